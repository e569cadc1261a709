import type { SimOptions } from "./args";
import { randomStrategy, type Strategy } from "./Bot";
import { careerBot } from "./careerBot";
import { careerStrategy } from "./careerStrategy";
import { CAREERS, type Career, careerNamed } from "./careers";

/** One set of lives of a run: a strategy, or a career bot with or without rewarded videos. */
export interface Plan {
  strategy: Strategy;
  career?: { career: Career; videos: boolean };
}

const strategies: Record<string, Strategy> = { random: randomStrategy, career: careerStrategy };

/** What a run plays: the named strategy, or each chosen career once per choice of videos. */
export function plansOf(options: Pick<SimOptions, "strategy" | "career" | "videos">): Plan[] {
  if (options.career === undefined) {
    const strategy = strategies[options.strategy];
    if (strategy === undefined)
      throw new Error(`unknown strategy ${options.strategy}: ${Object.keys(strategies).join(", ")}`);
    return [{ strategy }];
  }
  const careers = options.career === "all" ? CAREERS : [careerNamed(options.career)];
  if (careers[0] === undefined) {
    const names = CAREERS.map((career) => career.name).join(", ");
    throw new Error(`unknown career ${options.career}: ${names} or all`);
  }
  const videos = options.videos ?? "both";
  const choices = videos === "both" ? [false, true] : [videos === "yes"];
  return (careers as Career[]).flatMap((career) =>
    choices.map((videos) => ({ strategy: careerBot(career, videos), career: { career, videos } })),
  );
}
