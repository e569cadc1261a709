/*
 * Drives NewGameState with a stub source in place of the real generator, so no name lists or
 * portraits load. Each test builds its own state, calls the actions the screen would call, and
 * reads back the character, the chosen name or camera mode. The stub gives one fixed full name per
 * gender, so a changed name shows that a gender change reached the name.
 */
import { describe, expect, it } from "vitest";
import { GENDER, type Gender } from "../../../engine";
import { NewGameState, type ProposalSource } from "./NewGameState";

/** Portraits 1 and 5 are women, as in the game's table. */
const WOMEN = [1, 5];
const source = (loaded = true): ProposalSource => ({
  portraitCount: 7,
  genderOf: (avatar) => (WOMEN.includes(avatar) ? GENDER.FEMALE : GENDER.MALE),
  proposeName: (gender: Gender) =>
    loaded ? (gender === GENDER.FEMALE ? "Mary Smith" : "John Smith") : undefined,
});
/**
 * The gender is taken from the same table as the portrait, so a state starts consistent. With
 * `loaded` false the source proposes nothing, as before the name lists arrive.
 */
const fresh = (avatar = 2, name = "John Smith", loaded = true) =>
  new NewGameState({ name, avatar, gender: source().genderOf(avatar) }, source(loaded));

describe("the new-game screen state", () => {
  // Starting at 0 and 6 crosses both ends of the table: next from 6 gives (6 + 1) % 7 = 0,
  // previous from 0 gives (0 + 7 - 1) % 7 = 6.
  it.each([0, 3, 6])(
    "comes back to portrait %i after seven steps either way, passing every other once",
    (start) => {
      for (const step of ["nextPortrait", "previousPortrait"] as const) {
        const state = fresh(start);
        const seen: number[] = [];
        for (let i = 0; i < 7; i++) {
          state[step]();
          seen.push(state.character.avatar);
        }
        expect(seen.at(-1)).toBe(start);
        expect(new Set(seen).size).toBe(7);
      }
    },
  );

  it("gives the gender of the portrait shown and a first name to match, unless the player typed one", () => {
    const state = fresh(0);
    state.nextPortrait();
    expect(state.character).toMatchObject({ avatar: 1, gender: GENDER.FEMALE, name: "Mary Smith" });
    state.nextPortrait();
    expect(state.character).toMatchObject({ avatar: 2, gender: GENDER.MALE, name: "John Smith" });
    state.editName("Alex Doe");
    // From 2 the steps reach 3, 4 and 5. Only 5 changes the gender, and the typed name outlasts
    // the new proposal.
    state.nextPortrait();
    state.nextPortrait();
    state.nextPortrait();
    expect(state.character).toMatchObject({ avatar: 5, gender: GENDER.FEMALE, name: "Alex Doe" });
  });

  it("keeps a photograph across portrait changes", () => {
    const state = fresh(1, "Mary Smith");
    state.setCameraMode(true);
    state.setFace("data:image/jpeg;base64,AAAA");
    state.nextPortrait();
    expect(state.character).toEqual({
      name: "John Smith",
      avatar: 2,
      gender: GENDER.MALE,
      face: "data:image/jpeg;base64,AAAA",
    });
    expect(state.cameraMode).toBe(false);
  });

  it("ends camera mode without a picture when none could be taken", () => {
    const state = fresh();
    state.setCameraMode(true);
    state.setFace(undefined);
    expect([state.cameraMode, state.character.face]).toEqual([false, undefined]);
  });

  it.each([
    ["an emptied field", ""],
    ["a field of blanks", "   "],
  ])(
    "names the character with the proposal for %s, and shows it again when the field is left",
    (_case, typed) => {
      const state = fresh();
      state.editName(typed);
      expect(state.chosenName).toBe("John Smith");
      state.finishEditing();
      expect(state.character.name).toBe("John Smith");
      // Leaving the empty field also cleared the typed mark, so the change to a woman at portrait
      // 5 renames the character again.
      state.nextPortrait();
      state.nextPortrait();
      state.nextPortrait();
      expect(state.character.name).toBe("Mary Smith");
    },
  );

  it("lets a name the player typed win over a random name that loads late, and has no name before both", () => {
    const late = fresh(2, "", false);
    expect(late.chosenName).toBe("");
    late.proposeName("Mehmet Yılmaz");
    expect([late.character.name, late.chosenName]).toEqual(["Mehmet Yılmaz", "Mehmet Yılmaz"]);
    const typed = fresh(2, "", false);
    typed.editName("Deniz");
    typed.proposeName("Mehmet Yılmaz");
    expect([typed.character.name, typed.chosenName]).toEqual(["Deniz", "Deniz"]);
  });
});
