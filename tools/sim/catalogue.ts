import type { ModuleManager } from "../../src/content/ModuleManager";
import type { Variables } from "../../src/i18n/Translator";
import type { InteractionKind } from "./Bot";

/** A content definition as a report lists it: its key and the translation key of its name. */
export interface Entry {
  key: string;
  title: string;
  variables?: Variables;
}

/** Everything of the world a report lists, in declaration order, so that what never came up shows too. */
export interface Catalogue {
  skills: readonly Entry[];
  jobs: readonly (Entry & { levels: readonly Entry[] })[];
  achievements: readonly Entry[];
  interactions: Readonly<Record<InteractionKind, readonly Entry[]>>;
  activities: readonly Entry[];
}

const named = (definition: { key: string }): Entry => ({ key: definition.key, title: definition.key });

export function catalogueOf(manager: ModuleManager): Catalogue {
  const all = <T>(table: (module: ModuleManager["modules"][number]) => Map<string, T>): T[] =>
    manager.modules.flatMap((module) => [...table(module).values()]);
  return {
    skills: manager.getAllSkills().map(named),
    jobs: manager.getAllJobs().map((job) => ({ ...named(job), levels: job.settings.levels.map(named) })),
    achievements: manager
      .getAllAchievements()
      .map((achievement) => ({ key: achievement.key, title: achievement.settings.title })),
    interactions: {
      question: all((module) => module.questions).map((question) => ({
        key: question.key,
        title: question.settings.text,
      })),
      decision: manager.getAllDecisions().map((decision) => ({
        key: decision.key,
        title: decision.settings.decisionText,
        ...(decision.settings.variables === undefined ? {} : { variables: decision.settings.variables }),
      })),
      interview: all((module) => module.interviews).map((interview) => ({
        key: interview.key,
        title: interview.settings.question,
      })),
    },
    activities: all((module) => module.actions).map(named),
  };
}

/** The keys of a job's levels, lowest first; none for a job the catalogue does not hold. */
export function levelKeysOf(catalogue: Catalogue, job: string): string[] {
  return catalogue.jobs.find((entry) => entry.key === job)?.levels.map((level) => level.key) ?? [];
}
