/** A career as its bot plays it: the job it aims at and what a player of it does besides. */
export interface Career {
  /** The name given to `--career`. */
  name: string;
  job: string;
  /** Where the job pays best, when the job does not go there by itself: a beggar earns in the street. */
  workplace?: string;
  /** What a player of the career buys as soon as it can pay for it. */
  gear?: readonly string[];
}

/** The six careers of the basic module, in the order the report shows them. */
export const CAREERS: readonly Career[] = [
  { name: "programmer", job: "j_programmer", gear: ["i_laptop"] },
  { name: "bartender", job: "j_bartender" },
  { name: "cook", job: "j_culinary" },
  { name: "beggar", job: "j_beggar", workplace: "lc_park" },
  { name: "acrobat", job: "j_acrobat" },
  { name: "delivery", job: "j_delivery_driver" },
];

export function careerNamed(name: string): Career | undefined {
  return CAREERS.find((career) => career.name === name);
}
