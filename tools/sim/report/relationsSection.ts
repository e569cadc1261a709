/*
 * Turns the relations figures of a run into a row of cards, a table comparing groups of lives, and
 * a note on how to read them. The cards and the note come from the shared section builders, while
 * the table is written out here. A run with no such lives gets a single note instead.
 */
import type { RelationsAggregate } from "../relationsStats";
import { escapeHtml } from "./escape";
import { decimal, percent, whole } from "./format";
import { card, note } from "./sections";

/**
 * The 10th to the 90th percentile holds the middle 80%: p10 = 2 and p90 = 1500 give "80% of lives:
 * 2–1,500".
 */
const range = ({ p10, p90 }: { p10: number; p90: number }) => `80% of lives: ${whole(p10)}–${whole(p90)}`;

/** People met, bonds, marriages and inheritances, and how lives with more of them fared. */
export function relationsSection(relations: RelationsAggregate): string {
  const { lives } = relations;
  // Returning here also keeps the shares below from dividing by zero.
  if (lives === 0) return note("No life of this run had relations.");
  // Shares are of `relations.lives`, so 3 married lives of 4 show as 75%, while weddings and
  // break-ups are totals over the lives.
  const cards = [
    card(whole(relations.metPerLife.median), "median people met in a life", range(relations.metPerLife)),
    card(decimal(relations.metPerThousandDays), "people met per 1,000 days"),
    card(whole(relations.meanBondAtEnd.median), "median bond at the end", range(relations.meanBondAtEnd)),
    card(
      whole(relations.familyBondAtEnd.median),
      "median family bond at the end",
      range(relations.familyBondAtEnd),
    ),
    card(
      whole(relations.closeAtEnd.median),
      "median people close (bond 80+) at the end",
      range(relations.closeAtEnd),
    ),
    card(percent(relations.marriedLives / lives), `of lives married (${whole(relations.weddings)} weddings)`),
    card(
      whole(relations.weddingDay.median),
      "median day of the first wedding, of those married",
      range(relations.weddingDay),
    ),
    card(whole(relations.breakUps), "break-ups and divorces, all lives"),
    card(percent(relations.inheritanceLives / lives), "of lives got an inheritance"),
    card(whole(relations.inheritance.median), "median inheritance, of those", range(relations.inheritance)),
    card(whole(relations.parentsLost.median), "median parents lost in a life", range(relations.parentsLost)),
  ];
  // Only the label needs escaping: `whole` returns just digits, commas, a minus sign or a dash.
  const rows = relations.groups
    .map(
      (group) =>
        `<tr><td class="name">${escapeHtml(group.label)}</td><td class="n">${whole(group.lives)}</td>` +
        `<td class="n">${whole(group.medianDays)}</td><td class="n">${whole(group.medianMoney)}</td></tr>`,
    )
    .join("\n");
  // The markup repeats the "scroll", "name" and "n" classes that `table` in the sections module
  // writes, so a change to the layout there has to be made here too.
  const table =
    '<div class="scroll"><table><thead><tr><th>Lives that…</th><th class="n">lives</th>' +
    `<th class="n">median days lived</th><th class="n">median money at the end</th></tr></thead><tbody>\n${rows}\n</tbody></table></div>`;
  return [
    `<div class="cards">${cards.join("")}</div>`,
    table,
    note(
      "Longer lives have more time to meet people, marry and inherit, so these groups compare lives, not causes.",
    ),
  ].join("\n");
}
