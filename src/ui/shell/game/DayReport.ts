import { action, makeObservable, observableRef } from "mobx";
import type { Game } from "../../../engine";
import { inOneRedraw } from "./oneRedraw";

/** What one day changed: the bars and the money, each as the difference from before the day. */
export interface DayChanges {
  /** Counts the days reported, so that a view can restart its animation for each. */
  id: number;
  morale: number;
  health: number;
  energy: number;
  money: number;
}

type Snapshot = Omit<DayChanges, "id">;

function snapshot(game: Game): Snapshot {
  const { status, property } = game.character;
  return {
    morale: status.morale.current,
    health: status.health.current,
    energy: status.energy.current,
    money: property.money,
  };
}

/** Whether the game shows the player something to answer, or the death, which must be drawn now. */
export function waitsForPlayer(game: Game): boolean {
  return (
    game.activeQuestion !== undefined ||
    game.activeDecision !== undefined ||
    game.activeInterview !== undefined ||
    game.character.status.dead
  );
}

/** The changes of the last day passed, read by the status header; nothing is stored. */
export class DayReport {
  last: DayChanges | undefined = undefined;
  private count = 0;

  constructor() {
    makeObservable<DayReport, "finish">(this, { last: observableRef, finish: action });
  }

  /**
   * Passes a day and reports what it changed, once the day, with its questions, is over. The screens
   * redraw once for the day, its report and its life-status check, unless the player is asked first.
   */
  dayPass(game: Game): Promise<void> {
    return inOneRedraw(
      async () => {
        const before = snapshot(game);
        const days = game.character.property.days;
        await game.dayPass();
        // A refused day pass (a question open, a dead character) changed nothing worth telling.
        if (game.character.property.days !== days) this.finish(before, snapshot(game));
        await game.lifeStatusCheck;
      },
      () => waitsForPlayer(game),
    );
  }

  /**
   * What the last day changed of one field, with the day it belongs to; nothing for a field the day
   * left as it was. Two days of the same change differ by their day, so each is shown again.
   */
  changeOf(field: keyof Snapshot): { day: number; change: number } | undefined {
    const change = this.last?.[field] ?? 0;
    return this.last === undefined || change === 0 ? undefined : { day: this.last.id, change };
  }

  private finish(before: Snapshot, after: Snapshot): void {
    this.count++;
    this.last = {
      id: this.count,
      morale: after.morale - before.morale,
      health: after.health - before.health,
      energy: after.energy - before.energy,
      money: after.money - before.money,
    };
  }
}
