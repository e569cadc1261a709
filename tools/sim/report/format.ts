/** Numbers as the report shows them: the same run gives the same text on any machine. */

const DASH = "—";

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

export function whole(value: number): string {
  if (!Number.isFinite(value)) return DASH;
  const rounded = Math.round(value);
  return `${rounded < 0 ? "-" : ""}${grouped(String(Math.abs(rounded)))}`;
}

export function decimal(value: number, places = 1): string {
  if (!Number.isFinite(value)) return DASH;
  const [integer = "0", fraction] = Math.abs(value).toFixed(places).split(".");
  const sign = value < 0 && Number(`${integer}.${fraction ?? ""}`) !== 0 ? "-" : "";
  return `${sign}${grouped(integer)}${fraction === undefined ? "" : `.${fraction}`}`;
}

/** A share from 0 to 1 as a percentage, with a decimal near the ends, so that 199 of 200 is not 100 %. */
export function percent(share: number): string {
  if (!Number.isFinite(share)) return DASH;
  const points = share * 100;
  const nearEnd = ((points > 0 && points < 10) || (points > 90 && points < 100)) && !Number.isInteger(points);
  return `${nearEnd ? decimal(Math.floor(points * 10) / 10, 1) : whole(points)}%`;
}
