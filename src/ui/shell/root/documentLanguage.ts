import { autorun, type IReactionDisposer } from "mobx";

/** `<html lang>` as the language selected, so that screen readers and hyphenation follow it. */
export function followLanguage(translator: { language: string }, root: HTMLElement): IReactionDisposer {
  return autorun(() => {
    root.lang = translator.language.replace("_", "-");
  });
}
