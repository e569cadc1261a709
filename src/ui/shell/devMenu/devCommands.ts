import { reaction } from "mobx";
import { randomBetween, type StatusField } from "../../../content";
import type { Engine } from "../../../engine";
import type { Clock } from "../../../platform";

/** Morale is topped up this long after it changes, so its own effects can still be seen. */
const MORALE_DELAY_MS = 200;
const GIFT = 1500;
const LOWEST_RANDOM_LEVEL = 5;

export interface DevCommand {
  label: string;
  run(): void;
}

/** Keeps a bar of whatever game is current at its maximum, after `delay` milliseconds when given. */
function keepFull(engine: Engine, field: StatusField, clock: Clock, delay?: number): void {
  reaction(
    () => engine.currentGame?.character.status[field].current,
    () => {
      const fill = () => {
        const bar = engine.currentGame?.character.status[field];
        if (bar !== undefined && bar.current !== bar.max) bar.current = bar.max;
      };
      if (delay === undefined) fill();
      else clock.setTimeout(fill, delay);
    },
  );
}

/** The commands of the developer menu; each acts on the current game. */
export function createDevCommands(engine: Engine, clock: Clock): DevCommand[] {
  const skills = () => [...(engine.currentGame?.character.knowledge.skills.values() ?? [])];
  return [
    { label: "Give Money", run: () => engine.currentGame?.character.property.affectMoney(GIFT) },
    {
      label: "Make Full Knowledge",
      run: () => {
        for (const owning of skills()) owning.level = owning.skill.settings.max;
      },
    },
    {
      label: "Randomize Knowledge",
      run: () => {
        for (const owning of skills())
          owning.level = randomBetween(LOWEST_RANDOM_LEVEL, owning.skill.settings.max);
      },
    },
    {
      label: "Make Immortal",
      run: () => {
        keepFull(engine, "health", clock);
        keepFull(engine, "energy", clock);
        keepFull(engine, "morale", clock, MORALE_DELAY_MS);
      },
    },
  ];
}
