import { action, computed, makeObservable, observable } from "mobx";
import type { Gender } from "../../../engine";
import type { CharacterProposal } from "./NewCharacterGenerator";

/** Stage 1 chooses who the character is; stage 2 asks the personality questions. */
export type NewGameStage = 1 | 2;

/** What the state needs of the generator: the portraits' genders and names to fit them. */
export interface ProposalSource {
  readonly portraitCount: number;
  genderOf(avatar: number): Gender;
  /** A full name of the gender, or nothing while the name lists have not loaded. */
  proposeName(gender: Gender): string | undefined;
}

/** What the new-game screen is showing; fresh each time the screen is built. */
export class NewGameState {
  stage: NewGameStage = 1;
  /** The live camera view replaces the portrait. */
  cameraMode = false;
  character: CharacterProposal;
  /** The latest random name, which stands in whenever the field is left empty. */
  proposedName: string;
  /** The player has typed in the name field, so a random name must not replace theirs. */
  private nameEdited = false;

  constructor(
    proposal: CharacterProposal,
    private readonly source: ProposalSource,
  ) {
    this.character = proposal;
    this.proposedName = proposal.name;
    makeObservable<NewGameState, "nameEdited" | "showPortrait">(this, {
      stage: observable,
      cameraMode: observable,
      character: observable,
      proposedName: observable,
      nameEdited: false,
      chosenName: computed,
      nextPortrait: action,
      previousPortrait: action,
      showPortrait: action,
      editName: action,
      finishEditing: action,
      proposeName: action,
      setCameraMode: action,
      setFace: action,
      startQuestions: action,
    });
  }

  /** The name the character is created with: the typed one, or the proposal when the field is empty. */
  get chosenName(): string {
    return this.character.name.trim() || this.proposedName;
  }

  nextPortrait(): void {
    this.showPortrait((this.character.avatar + 1) % this.source.portraitCount);
  }

  previousPortrait(): void {
    this.showPortrait((this.character.avatar + this.source.portraitCount - 1) % this.source.portraitCount);
  }

  /** The gender follows the portrait shown, and a random name follows the gender. */
  private showPortrait(avatar: number): void {
    const gender = this.source.genderOf(avatar);
    const changed = gender !== this.character.gender;
    this.character.avatar = avatar;
    this.character.gender = gender;
    if (!changed) return;
    const name = this.source.proposeName(gender);
    if (name !== undefined) this.proposeName(name);
  }

  editName(name: string): void {
    this.nameEdited = true;
    this.character.name = name;
  }

  /** A field left empty shows the proposal again, which is the name the character would get. */
  finishEditing(): void {
    if (this.character.name.trim() !== "") return;
    this.nameEdited = false;
    this.character.name = this.proposedName;
  }

  /** A random name, once the name lists have loaded or the gender changed, unless the player typed one. */
  proposeName(name: string): void {
    this.proposedName = name;
    if (!this.nameEdited) this.character.name = name;
  }

  setCameraMode(on: boolean): void {
    this.cameraMode = on;
  }

  /** Ends camera mode, with the picture taken or without one. */
  setFace(face: string | undefined): void {
    if (face !== undefined) this.character.face = face;
    this.cameraMode = false;
  }

  startQuestions(): void {
    this.stage = 2;
    this.cameraMode = false;
  }
}
