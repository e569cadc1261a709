import { describe, expect, it } from "vitest";
import { GENDER } from "../../../engine";
import { NewGameState } from "./NewGameState";

const fresh = (avatar = 2) => new NewGameState({ name: "Mary Smith", avatar, gender: GENDER.MALE }, 7);

describe("the new-game screen state", () => {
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

  it("keeps the drawn gender and a photograph across portrait changes", () => {
    const state = fresh(1);
    state.setCameraMode(true);
    state.setFace("data:image/jpeg;base64,AAAA");
    state.nextPortrait();
    expect(state.character).toEqual({
      name: "Mary Smith",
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

  it("lets a name the player typed win over a random name that loads late", () => {
    const late = fresh();
    late.proposeName("Ayşe Yılmaz");
    expect(late.character.name).toBe("Ayşe Yılmaz");
    const typed = fresh();
    typed.editName("");
    typed.proposeName("Ayşe Yılmaz");
    expect(typed.character.name).toBe("");
  });
});
