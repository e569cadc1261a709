import type { TranslationKey } from "../../i18n";
import type { CharacterEducation } from "./CharacterEducation";
import type { CharacterProperty } from "./CharacterProperty";
import type { CharacterStatus } from "./CharacterStatus";
import type { Diary, LogOptions } from "./Diary";
import type { Employment } from "./Employment";
import type { House } from "./House";
import type { Inventory } from "./Inventory";
import type { Knowledge } from "./Knowledge";

/** The value every bar is set to when the character is brought back. */
export const REVIVE_VALUE = 80;

/** The person being played: its components, the one way to write the diary, and revival. */
export class Character {
  constructor(
    readonly property: CharacterProperty,
    readonly inventory: Inventory,
    readonly employment: Employment,
    readonly diary: Diary,
    readonly status: CharacterStatus,
    readonly knowledge: Knowledge,
    readonly characterEducation: CharacterEducation,
    readonly house: House,
  ) {
    if (diary.logs.length === 0) this.log("l_first_start");
  }

  /** Writes a diary entry dated today. */
  log(key: TranslationKey, options: LogOptions = {}): void {
    this.diary.log(key, this.property.days, options);
  }

  revive(): void {
    for (const field of ["health", "morale", "energy"] as const) this.status.setCurrent(REVIVE_VALUE, field);
    this.status.dead = false;
  }

  /** The components in their order of creation and loading. */
  get components() {
    return [
      this.status,
      this.property,
      this.inventory,
      this.diary,
      this.knowledge,
      this.employment,
      this.characterEducation,
      this.house,
    ] as const;
  }
}
