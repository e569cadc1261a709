import { reaction, when } from "mobx";
import type { Engine, Game } from "../../../engine";
import { NavigationPages } from "../navigation/NavigationPages";
import type { BadgeTracker } from "./BadgeTracker";

/** Changes whenever the newest diary day gains an entry, a new day starts, or the newest entry repeats. */
function newestDiaryText(game: Game | undefined): string {
  const newest = game?.character.diary.logs[0];
  if (newest === undefined) return "";
  return `${newest.logs.length}:${newest.day}:${newest.logs[0]?.count ?? 0}`;
}

function visibleActionKeys(game: Game | undefined): string[] {
  return game?.actionList.actions.filter((action) => action.settings.visible.is).map(({ key }) => key) ?? [];
}

function knownSkillCount(game: Game | undefined): number {
  return game?.character.knowledge.skills.size ?? 0;
}

/**
 * Once the engine has its first game, raises the diary, activities and skills counters as those
 * pages gain something. The watchers read whichever game is current, so they serve every later
 * life too, and are never removed.
 */
export function installBadgeWatchers(engine: Engine, tracker: BadgeTracker): void {
  when(
    () => engine.currentGame !== undefined,
    () => {
      reaction(
        () => newestDiaryText(engine.currentGame),
        () => tracker.push(NavigationPages.Diary),
      );
      reaction(
        () => visibleActionKeys(engine.currentGame),
        (now, before) => {
          if (now.length >= before.length) tracker.push(NavigationPages.Actions);
        },
        { equals: (a, b) => a.join() === b.join() },
      );
      reaction(
        () => knownSkillCount(engine.currentGame),
        (now, before) => {
          if (now > before) tracker.push(NavigationPages.Skills);
        },
      );
    },
  );
}
