/*
 * Builds the report's cards, notes, chart placeholders and tables as strings of HTML. The
 * functions that take an aggregate format its figures, wrap them in cells or cards and, for
 * tables, hand the rows to `table`. Text is escaped when a cell, card or note is made, and `table`
 * then joins the cells' markup as it stands. A row that no life contributed to is kept and gets
 * the class "zero".
 */
import type { Aggregate, CountRow } from "../aggregate";
import { escapeHtml } from "./escape";
import { decimal, percent, whole } from "./format";
import { type Names, nameOf, type Section } from "./names";

/** A cell of a table: its markup, made of escaped text, and its class ("n" right-aligns a number). */
export interface Cell {
  /**
   * `table` inserts this unescaped, so whoever fills it must have escaped the text already.
   */
  html: string;
  className?: string;
}

export const text = (value: string): Cell => ({ html: escapeHtml(value) });
/**
 * Takes text that is already formatted, so a cell can hold more than a bare number, such as a
 * count with its share.
 */
export const number = (value: string): Cell => ({ html: escapeHtml(value), className: "n" });

/** A content definition's shown name with its key under it. */
export function named(names: Names, section: Section, key: string): Cell {
  // `nameOf` falls back to the key, so content without a name shows its key twice.
  return { html: `${escapeHtml(nameOf(names, section, key))}<br><code>${escapeHtml(key)}</code>` };
}

export interface Row {
  cells: Cell[];
  /**
   * Goes on the row and on its `below` line alike, so the two are styled together.
   */
  className?: string;
  /** Markup of a second line across the whole row, under its cells. */
  below?: string;
}

/** Every heading after the first heads a column of numbers. */
export function table(headings: readonly string[], rows: readonly Row[]): string {
  const head = headings
    .map((heading, index) => `<th${index > 0 ? ' class="n"' : ""}>${escapeHtml(heading)}</th>`)
    .join("");
  const body = rows
    .map(({ cells, className, below }) => {
      const tds = cells
        .map((cell, index) => {
          // A cell's own class wins. Without one, the first column gets "name" and later columns
          // get no class. This constant hides the row's `className` inside the callback.
          const className = cell.className ?? (index === 0 ? "name" : undefined);
          return `<td${className === undefined ? "" : ` class="${className}"`}>${cell.html}</td>`;
        })
        .join("");
      const rowClass = className === undefined ? "" : ` class="${className}"`;
      const underClass = className === undefined ? "below" : `below ${className}`;
      // The second line spans as many columns as there are headings, so a row needs one cell per
      // heading to line up. `below` is inserted as markup and must arrive escaped.
      const under =
        below === undefined
          ? ""
          : `\n<tr class="${underClass}"><td colspan="${headings.length}">${below}</td></tr>`;
      return `<tr${rowClass}>${tds}</tr>${under}`;
    })
    .join("\n");
  return `<div class="scroll"><table><thead><tr>${head}</tr></thead><tbody>\n${body}\n</tbody></table></div>`;
}

export function card(value: string, label: string, detail?: string): string {
  const more = detail === undefined ? "" : `<small>${escapeHtml(detail)}</small>`;
  return `<div class="card"><b>${escapeHtml(value)}</b><span>${escapeHtml(label)}</span>${more}</div>`;
}

export function chart(id: string): string {
  // An empty place for a drawing. The id, such as "skills", is the one the chart carries in the
  // page's JSON data, so the two must stay equal.
  return `<div class="chart" data-chart="${escapeHtml(id)}"></div>`;
}

export function note(words: string): string {
  // Takes plain words: markup passed in would be shown as text.
  return `<p class="note">${escapeHtml(words)}</p>`;
}

export function summaryCards(aggregate: Aggregate): string {
  const { lifespan, lives, prison, finalMoney } = aggregate;
  // "alive" is the one cause that is not a bar. A list of endings without it counts as 0 lives.
  const alive = aggregate.endings.find((ending) => ending.cause === "alive")?.lives ?? 0;
  const earned = aggregate.achievements.filter((achievement) => achievement.lives > 0).length;
  return `<div class="cards">${[
    card(whole(lives), "lives played"),
    card(
      whole(lifespan.median),
      "median days lived",
      `80% of lives: ${whole(lifespan.p10)}–${whole(lifespan.p90)}`,
    ),
    card(percent(alive / lives), `reached day ${whole(aggregate.days)}`),
    card(
      whole(finalMoney.median),
      "median money at the end",
      `80% of lives: ${whole(finalMoney.p10)}–${whole(finalMoney.p90)}`,
    ),
    card(percent(prison.lives / lives), "went to prison"),
    card(`${earned} of ${aggregate.achievements.length}`, "achievements earned at least once"),
  ].join("")}</div>`;
}

export function endingsTable(aggregate: Aggregate, names: Names): string {
  // Causes other than "alive" are field names of bars, so they are looked up among the "bar"
  // names.
  const rows = aggregate.endings.map(({ cause, lives }) => ({
    cells: [
      cause === "alive" ? text(`still alive on day ${whole(aggregate.days)}`) : named(names, "bar", cause),
      number(whole(lives)),
      number(percent(lives / aggregate.lives)),
    ],
    ...(lives === 0 ? { className: "zero" } : {}),
  }));
  return table(["How the life ended: the bar at 0", "Lives", "Share"], rows);
}

export function jobsTable(aggregate: Aggregate, names: Names): string {
  // A share of all lives, not of those that held the job. With no lives at all, 0 / 0 is NaN and
  // `percent` shows a dash.
  const share = (lives: number) => percent(lives / aggregate.lives);
  const rows = aggregate.jobs.map((job) => {
    // Levels keep the aggregate's order. With 4 lives, of which 3 reached the first level and 1
    // the second, the shares read 75% → 25%.
    const ladder = job.levels
      .map(
        (level) =>
          `<span class="${level.lives === 0 ? "step zero" : "step"}">${escapeHtml(nameOf(names, "level", level.key))} <b>${escapeHtml(share(level.lives))}</b></span>`,
      )
      .join(" → ");
    return {
      cells: [
        named(names, "job", job.key),
        number(whole(job.lives)),
        number(share(job.lives)),
        number(decimal(job.meanDays)),
      ],
      below: `<span class="ladder">levels reached:</span> ${ladder}`,
      ...(job.lives === 0 ? { className: "zero" } : {}),
    };
  });
  return table(["Job", "Lives", "Share", "Mean days in the job"], rows);
}

export function achievementsTable(aggregate: Aggregate, names: Names): string {
  const rows = aggregate.achievements.map((achievement) => ({
    cells: [
      named(names, "achievement", achievement.key),
      number(whole(achievement.lives)),
      number(percent(achievement.lives / aggregate.lives)),
      number(whole(achievement.medianDay)),
    ],
    ...(achievement.lives === 0 ? { className: "zero" } : {}),
  }));
  return table(["Achievement", "Lives", "Share", "Median day earned"], rows);
}

/**
 * `section` selects the map in which the keys are looked up, and `heading` titles the first
 * column. The two have to name the same kind of content.
 */
export function countTable(
  heading: string,
  section: Section,
  rows: readonly CountRow[],
  aggregate: Aggregate,
  names: Names,
): string {
  // Only an empty list gives this note; a declared entry with a count of 0 still gets its row.
  if (rows.length === 0) return note("None declared.");
  // "Times" can exceed "Lives", as one life may count repeatedly. One life of 8 is 12.5 points,
  // which rounds to "1 (13%)".
  return table(
    [heading, "Times", "Lives", "Per 1,000 days"],
    rows.map((row) => ({
      cells: [
        named(names, section, row.key),
        number(whole(row.count)),
        number(`${whole(row.lives)} (${percent(row.lives / aggregate.lives)})`),
        number(decimal(row.perThousandDays)),
      ],
      ...(row.count === 0 ? { className: "zero" } : {}),
    })),
  );
}

export function prisonCards(aggregate: Aggregate): string {
  const { prison } = aggregate;
  // `shareOfDays` is already a share from 0 to 1, unlike the count of lives, which is divided
  // here.
  return `<div class="cards">${[
    card(percent(prison.lives / aggregate.lives), `of lives went to prison (${whole(prison.lives)})`),
    card(whole(prison.medianDays), "median days in prison, of those"),
    card(whole(prison.maxDays), "most days in prison in one life"),
    card(percent(prison.shareOfDays), "of all days lived were in prison"),
  ].join("")}</div>`;
}
