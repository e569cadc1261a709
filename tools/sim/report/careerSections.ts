/*
 * Builds the HTML of the report's career and survival parts from statistics gathered beforehand.
 * Both parts work on variants, the same kind of lives played with or without rewarded videos, and
 * turn them into cells and rows that the table, card and note helpers render. They share the
 * wording for a variant and for how lives ended, so the two parts read alike. Nothing is kept
 * between calls; each exported function returns one finished string.
 */
import type { CareerSummary, CareerVariant } from "../careerStats";
import type { Survival, SurvivalVariant } from "../survival";
import { escapeHtml } from "./escape";
import { percent, whole } from "./format";
import { type Names, nameOf } from "./names";
import { card, chart, named, note, number, type Row, table, text } from "./sections";

const videosLabel = (videos: boolean) => (videos ? "with rewarded videos" : "without rewarded videos");

/** Deaths by the bar that reached 0, and the lives still playing on the last day. */
function endingsLine(endings: CareerVariant["endings"], lives: number, names: Names, days: number): string {
  // Causes that ended no life are dropped, so the line names just what happened; with no endings
  // left it is an empty string.
  return endings
    .filter((ending) => ending.lives > 0)
    .map(({ cause, lives: count }) => {
      // "alive" is not a bar but the mark of a life that outlasted the run, so it is worded with
      // the last day instead of being looked up among the bar names.
      const what = cause === "alive" ? `alive on day ${whole(days)}` : `${nameOf(names, "bar", cause)} at 0`;
      // The divisor is at least 1, so a variant without lives gives a share of 0 rather than NaN.
      // With 3 of 4 lives the share is 0.75.
      return `${what} ${percent(count / Math.max(1, lives))}`;
    })
    .join(", ");
}

function careerSection(summary: CareerSummary, names: Names, days: number): string {
  const { variants } = summary;
  // The first variant supplies the list of levels, and the others are read at the same index.
  // Every variant must therefore hold the same levels in the same order, or a row would mix
  // figures of different levels. Without variants there are no rows.
  const levelRows: Row[] = (variants[0]?.levels ?? []).map((level, index) => {
    const reached = variants.map((variant) => variant.levels[index]!);
    // Two cells per variant follow the level's name: the share that reached it and the median day,
    // with a dash when no life did. A row gets the class "zero" only when no variant reached the
    // level.
    return {
      cells: [
        named(names, "level", level.key),
        ...reached.flatMap((reach, at) => [
          number(percent(reach.lives / Math.max(1, variants[at]!.lives))),
          number(reach.medianDay === undefined ? "–" : whole(reach.medianDay)),
        ]),
      ],
      ...(reached.every((reach) => reach.lives === 0) ? { className: "zero" } : {}),
    };
  });
  // Must follow the order of the cells above, two columns for each variant, or figures end up
  // under the wrong heading.
  const levelHeadings = [
    "Level",
    ...variants.flatMap((variant) => [
      `Reached, ${videosLabel(variant.videos)}`,
      `Median day, ${videosLabel(variant.videos)}`,
    ]),
  ];
  // Each fact pairs a row label with a function that reads it from one variant, so a new row needs
  // one entry here and the columns follow from the variants.
  const facts: readonly [string, (variant: CareerVariant) => string][] = [
    ["Median days lived", (variant) => whole(variant.lifespan.median)],
    ["Median money at the end", (variant) => whole(variant.finalMoney.median)],
    [
      "Money at the end, 80% of lives",
      (variant) => `${whole(variant.finalMoney.p10)}–${whole(variant.finalMoney.p90)}`,
    ],
    ["How lives ended", (variant) => endingsLine(variant.endings, variant.lives, names, days)],
    ["Went to prison", (variant) => percent(variant.prison.lives / Math.max(1, variant.lives))],
    [
      "Median days in prison, of those",
      (variant) => (variant.prison.lives === 0 ? "–" : whole(variant.prison.medianDays)),
    ],
    ["Brought back by a life stone", (variant) => `${whole(variant.revivals)} times`],
  ];
  const lifeRows: Row[] = facts.map(([label, value]) => ({
    cells: [text(label), ...variants.map((variant) => number(value(variant)))],
  }));
  const lives = variants
    .map((variant) => `${whole(variant.lives)} ${videosLabel(variant.videos)}`)
    .join(", ");
  // The section's id is built from the career key exactly as the index links of `careerSections`
  // build theirs; change both together or the links lead nowhere.
  return [
    `<section class="career" id="career-${escapeHtml(summary.career)}">`,
    `<h3>${escapeHtml(nameOf(names, "job", summary.job))} <code>${escapeHtml(summary.career)}</code></h3>`,
    note(
      `Lives: ${lives}. The share of lives that held each level at the end of a day, and the median of the days on which they first did.`,
    ),
    table(levelHeadings, levelRows),
    table(["The life", ...variants.map((variant) => videosLabel(variant.videos))], lifeRows),
    "</section>",
  ].join("\n");
}

/** A section per career: how far its bot climbs, and how its lives go, with and without videos. */
export function careerSections(careers: readonly CareerSummary[], names: Names, days: number): string {
  // Links show the job's name but point at the career key, which is what the section ids carry.
  const index = careers
    .map(
      (summary) =>
        `<a href="#career-${escapeHtml(summary.career)}">${escapeHtml(nameOf(names, "job", summary.job))}</a>`,
    )
    .join(" · ");
  return [
    "<h2>Careers</h2>",
    note(
      "Each career is played by a bot that works towards its job: it begs or works until the job opens, takes the courses its levels need, buys the career's gear, goes to work, eats and rests when a bar runs low and sees the doctor when ill. With rewarded videos it also boosts risky decisions and courses, and fetches the witch's life stone and potion.",
    ),
    `<p class="index">${index}</p>`,
    ...careers.map((summary) => careerSection(summary, names, days)),
  ].join("\n");
}

/**
 * Shares are taken over lives, while the small print counts uses: one life brought back twice adds
 * 1 to `savedLives` and 2 to `revivals`.
 */
function survivalCards(variant: SurvivalVariant): string {
  const label = videosLabel(variant.videos);
  return `<div class="cards">${[
    card(
      whole(variant.lifespan.median),
      `median days lived, ${label}`,
      `80% of lives: ${whole(variant.lifespan.p10)}–${whole(variant.lifespan.p90)}`,
    ),
    card(whole(variant.lifespan.max), `longest life, ${label}`),
    card(
      percent(variant.savedLives / Math.max(1, variant.lives)),
      `of lives brought back by a life stone, ${label}`,
      `${whole(variant.revivals)} times in all`,
    ),
    card(
      percent(variant.potionLives / Math.max(1, variant.lives)),
      `of lives cured by the potion, ${label}`,
      `${whole(variant.potions)} potions in all`,
    ),
  ].join("")}</div>`;
}

/** How long the career bots' lives last with the witch's stone and potion, and without them. */
export function survivalSection(survival: Survival, names: Names, days: number): string {
  const rows: Row[] = survival.variants.map((variant) => ({
    cells: [
      text(videosLabel(variant.videos)),
      number(whole(variant.lives)),
      number(endingsLine(variant.endings, variant.lives, names, days)),
    ],
  }));
  // The chart is only a named place here; "witch-survival" has to equal the id given by
  // `witchSurvivalChart`, by which the page's script finds where to draw.
  return [
    `<h2 id="survival">Survival: the witch's stone and potion</h2>`,
    note(
      "The life stone and the potion come only by rewarded video, so the lives played without videos are the lives without them. All careers together.",
    ),
    chart("witch-survival"),
    ...survival.variants.map(survivalCards),
    table(["Played", "Lives", "How lives ended"], rows),
  ].join("\n");
}
