import { action, makeObservable, observable } from "mobx";
import type { CharacterProposal } from "./NewCharacterGenerator";

/** Stage 1 chooses who the character is; stage 2 asks the personality questions. */
export type NewGameStage = 1 | 2;

/** What the new-game screen is showing; fresh each time the screen is built. */
export class NewGameState {
  stage: NewGameStage = 1;
  /** The live camera view replaces the portrait. */
  cameraMode = false;
  character: CharacterProposal;
  /** The player has typed in the name field, so a name that loads late must not replace theirs. */
  private nameEdited = false;

  constructor(
    proposal: CharacterProposal,
    private readonly portraitCount: number,
  ) {
    this.character = proposal;
    makeObservable<NewGameState, "nameEdited">(this, {
      stage: observable,
      cameraMode: observable,
      character: observable,
      nameEdited: false,
      nextPortrait: action,
      previousPortrait: action,
      editName: action,
      proposeName: action,
      setCameraMode: action,
      setFace: action,
      startQuestions: action,
    });
  }

  /** The gender stays the one drawn with the first proposal. */
  nextPortrait(): void {
    this.character.avatar = (this.character.avatar + 1) % this.portraitCount;
  }

  previousPortrait(): void {
    this.character.avatar = (this.character.avatar + this.portraitCount - 1) % this.portraitCount;
  }

  editName(name: string): void {
    this.nameEdited = true;
    this.character.name = name;
  }

  /** The random name, once the name tables have loaded, unless the player typed one first. */
  proposeName(name: string): void {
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
