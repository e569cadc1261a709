import { modules } from "../modules";
import { literalIcons, moduleSources } from "./contentSource";

/** A table whose definitions may carry an icon. */
type WithIcons = ReadonlyMap<string, { readonly settings: { readonly icon?: string } }>;

/** The icons of every definition and answer of the registered modules, and each module's own. */
function declaredIcons(): string[] {
  return modules
    .flatMap((module) => {
      const tables: WithIcons[] = [
        module.skills,
        module.courses,
        module.jobs,
        module.actions,
        module.locations,
        module.questions,
        module.decisions,
        module.properties,
        module.furnitures,
        module.achievements,
        module.characterQuestions,
      ];
      const asked: { readonly answers: readonly { readonly icon?: string }[] }[] = [
        ...module.questions.values(),
        ...module.characterQuestions.values(),
      ];
      const answers = asked.flatMap((question) => question.answers);
      return [
        module.settings.icon,
        ...tables.flatMap((table) => [...table.values()].map((definition) => definition.settings.icon)),
        ...answers.map((answer) => answer.icon),
      ];
    })
    .filter((icon): icon is string => icon !== undefined);
}

/**
 * Every picture key the content uses, once each and sorted: the definitions' and modules' icons, and
 * the icons written out in the modules' code, which covers their diary entries and pop-ups. An icon
 * that reaches a log call only through a variable is found only where it is also written out.
 */
export function contentIconKeys(): string[] {
  const scanned = moduleSources().flatMap((source) => literalIcons(source.code));
  return [...new Set([...declaredIcons(), ...scanned])].sort();
}
