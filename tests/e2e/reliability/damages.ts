import { SCREEN_KEYS, type StoreKey, type StoreTexts } from "../../../tools/reliability/storeKeys";

export type Damage =
  "missing" | "empty" | "not JSON" | "wrong shape" | "out of range" | "unknown content keys" | "huge";

/** What the damaged part holds once the game has opened. */
export type Outcome =
  /** Its fresh state, as if nothing had been stored. */
  | { fresh: true }
  /** This record: the stored one with what no module knows dropped, or kept where nothing is looked up. */
  | { record: unknown }
  /** Its fresh state, or the stored record brought within the limits that every life keeps. */
  | { freshOrSound: true }
  /** Either of the two: a large record may be read or refused, but not half read. */
  | { freshOrIntact: true }
  /** A screen's own key, read by that screen alone: the game opens, every record intact. */
  | { readByItsScreen: true };

export interface DamageCase {
  key: StoreKey;
  damage: Damage;
  /** What lies under the key; nothing for a missing key. */
  text: string | undefined;
  outcome: Outcome;
}

/** Large enough to be felt (a few MB, most of what a browser gives an origin), small enough to fit beside a life. */
const HUGE_LENGTH = 3_000_000;
const huge = () => "x".repeat(HUGE_LENGTH);

type Json = Record<string, unknown>;
type Rewrite = (record: Json) => unknown;

/** For each key, how its record is damaged in each way that needs its own form. */
interface KeyDamages {
  /** The stored JSON with a field of the wrong type. */
  wrongShape: Rewrite;
  /** What it comes back as where each field is read on its own; fresh where the record is read whole. */
  wrongShapeRestored?: Rewrite;
  /** Fields or content keys the game does not know, and the record as it must come back. */
  unknown: { stored: Rewrite; restored: Rewrite };
  /** Well-typed values no life can have. */
  outOfRange?: Rewrite[];
  huge: Rewrite;
}

const FRESH: Outcome = { fresh: true };
/** Unknown content that the record keeps as it was stored. */
const kept = (rewrite: Rewrite) => ({ stored: rewrite, restored: rewrite });
const withJunk: Rewrite = (record) => ({ ...record, junk: huge() });

/** A copy with one path changed; the fixture's records are plain JSON. */
function edit(record: unknown, change: (copy: Json & Json[]) => void): unknown {
  const copy = structuredClone(record) as Json & Json[];
  change(copy);
  return copy;
}

const DAMAGES: Record<StoreKey, KeyDamages> = {
  vq_save_status: {
    wrongShape: (r) => edit(r, (s) => ((s.health as Json).current = "45")),
    unknown: {
      stored: (r) => edit(r, (s) => Object.assign(s, { curse: { level: 3 }, luck: 7 })),
      restored: (r) => r,
    },
    outOfRange: [
      // Any whole number is a bar the game can hold (a bar is set without limits): beyond them, no bar.
      (r) => edit(r, (s) => (s.health = { current: 2 ** 60, max: 100 })),
      (r) => edit(r, (s) => (s.energy = { current: 40, max: -1e300 })),
      (r) => edit(r, (s) => (s.morale = { current: 30.5, max: 100 })),
      (r) => edit(r, (s) => ((s.crime as Json).remainingDays = -4)),
    ],
    huge: withJunk,
  },
  vq_save_property: {
    wrongShape: (r) => edit(r, (p) => (p.money = "1856")),
    unknown: {
      stored: (r) => edit(r, (p) => Object.assign(p, { location: "lc_atlantis", title: "Dr" })),
      restored: (r) => edit(r, (p) => (p.location = "lc_park")),
    },
    outOfRange: [(r) => edit(r, (p) => (p.money = -5)), (r) => edit(r, (p) => (p.days = 1e300))],
    huge: withJunk,
  },
  vq_save_inventory: {
    wrongShape: (r) => edit(r, (i) => (i.items = { i_water: 2 })),
    unknown: {
      stored: (r) =>
        edit(r, (i) => (i.items as Json[]).splice(1, 0, { item: "i_unknown_gadget", quantity: 3 })),
      restored: (r) => r,
    },
    outOfRange: [(r) => edit(r, (i) => ((i.items as Json[])[0]!.quantity = -2))],
    huge: withJunk,
  },
  vq_save_diary: {
    wrongShape: (r) => edit(r, (d) => ((d[0] as Json).logs = "none")),
    // Texts are stored as keys and never looked up: an unknown one stays, shown in its marked form.
    unknown: kept(withUnknownEntry),
    outOfRange: [
      (r) => edit(r, (d) => ((d[0]!.logs as Json[])[0]!.count = 0)),
      // More days than the diary keeps: only the newest twenty may come back.
      (r) => Array.from({ length: 25 }, (_, index) => ({ ...(r as unknown as Json[])[0], day: 40 - index })),
    ],
    huge: (r) =>
      edit(
        r,
        (d) =>
          (((d[0]!.logs as Json[])[0]!.settings as Json).variables = { job: "j_beggar_slave", note: huge() }),
      ),
  },
  vq_save_knowledge: {
    wrongShape: (r) => edit(r, (k) => ((k.skills as Json[])[0] = { skill: "s_sports" })),
    unknown: {
      stored: (r) => edit(r, (k) => (k.skills as Json[]).push({ level: 12, skill: "s_telepathy" })),
      restored: (r) => r,
    },
    // A level above the skill's maximum is kept as stored until the next change brings it down.
    outOfRange: [(r) => edit(r, (k) => ((k.skills as Json[])[0]!.level = -40))],
    huge: withJunk,
  },
  vq_save_employment: {
    wrongShape: (r) => edit(r, (e) => (e.job = 42)),
    unknown: {
      stored: () => ({ job: "j_astronaut", level: "j_astronaut_cadet" }),
      restored: () => ({}),
    },
    huge: withJunk,
  },
  // Earned keys are kept without lookup, so that an achievement of a module that comes back stays earned.
  vq_save_achievements: {
    wrongShape: () => ({ achievements: "ac_cook_first_time" }),
    unknown: kept((r) => edit(r, (a) => (a.achievements as string[]).push("ac_unknown_feat"))),
    huge: withJunk,
  },
  // Free storage of the modules: the game keeps what it holds, whatever it means.
  vq_save_module_storage: {
    wrongShape: () => ({ storage: [] }),
    unknown: kept((r) => edit(r, addUnknownStorage)),
    huge: withJunk,
  },
  vq_save_character_education: {
    wrongShape: (r) => edit(r, (c) => (c.educations = "c_leadership_course")),
    // Completed courses are kept without lookup; an unknown active course leaves none active.
    unknown: {
      stored: (r) =>
        edit(r, (c) => {
          c.educations = ["c_unknown_course"];
          (c.active as Json).course = "c_unknown_active";
        }),
      restored: () => ({ educations: ["c_unknown_course"] }),
    },
    outOfRange: [(r) => edit(r, (c) => ((c.active as Json).day = -1))],
    huge: withJunk,
  },
  // Owned homes and pieces are kept without lookup; a placed piece no module knows is dropped.
  vq_save_house: {
    wrongShape: (r) => edit(r, (h) => (h.decoration = "pr_bed")),
    unknown: {
      stored: (r) =>
        edit(r, (h) => {
          h.properties = ["pr_castle"];
          h.furniture = ["pr_bed", "pr_throne"];
          h.decoration = ["pr_throne", "pr_bed"];
        }),
      restored: (r) =>
        edit(r, (h) => {
          h.properties = ["pr_castle"];
          h.furniture = ["pr_bed", "pr_throne"];
        }),
    },
    huge: withJunk,
  },
  // Each choice holds on its own: a damaged one is the default, an unknown language the device's.
  vq_save_settings: {
    wrongShape: (r) => edit(r, (s) => (s.music = "no")),
    wrongShapeRestored: (r) => edit(r, (s) => (s.music = true)),
    unknown: { stored: (r) => edit(r, (s) => (s.language = "xx_XX")), restored: (r) => r },
    huge: withJunk,
  },
  tutorial_status: {
    wrongShape: () => ({ finished: true }),
    unknown: { stored: () => "maybe", restored: () => undefined },
    huge: () => huge(),
  },
  rate_status: {
    wrongShape: () => ({ stars: "four", rated: "yes" }),
    unknown: { stored: (r) => ({ ...r, mood: "happy" }), restored: () => undefined },
    huge: withJunk,
  },
};

function withUnknownEntry(diary: Json): unknown {
  return edit(diary, (days) =>
    (days[0]!.logs as Json[]).unshift({
      id: 99,
      count: 1,
      key: "l_unknown_entry",
      settings: { icon: "unknownIcon", variables: { thing: "i_unknown_gadget" } },
    }),
  );
}

function addUnknownStorage(storage: Json): void {
  const spaces = storage.storage as Json;
  spaces.m_unknown = { x: [1, { y: null }] };
  ((spaces.health as Json).activeDisease as Json[]).push({ name: "ds_unknown", hospitalCared: false });
}

const isScreenKey = (key: StoreKey) => (SCREEN_KEYS as readonly string[]).includes(key);

/** The tutorial's key holds a plain text, not JSON. */
const isPlainText = (key: StoreKey) => key === "tutorial_status";

const asText = (key: StoreKey, value: unknown) =>
  isPlainText(key) && typeof value === "string" ? value : JSON.stringify(value);

/** Every way in which every key of the store is damaged: one case a page load. */
export function damageCases(intact: StoreTexts): DamageCase[] {
  const cases: DamageCase[] = [];
  for (const [key, forms] of Object.entries(DAMAGES) as [StoreKey, KeyDamages][]) {
    const text = intact[key];
    if (text === undefined) throw new Error(`The stored life has no ${key}`);
    const record = (isPlainText(key) ? text : JSON.parse(text)) as Json;
    const add = (damage: Damage, stored: string | undefined, outcome: Outcome) =>
      cases.push({
        key,
        damage,
        text: stored,
        outcome: isScreenKey(key) ? { readByItsScreen: true } : outcome,
      });
    add("missing", undefined, FRESH);
    add("empty", "", FRESH);
    add("not JSON", text.slice(0, Math.ceil(text.length / 2)), FRESH);
    const wrongShapeRestored = forms.wrongShapeRestored?.(record);
    add(
      "wrong shape",
      asText(key, forms.wrongShape(record)),
      wrongShapeRestored === undefined ? FRESH : { record: wrongShapeRestored },
    );
    for (const rewrite of forms.outOfRange ?? [])
      add("out of range", asText(key, rewrite(record)), { freshOrSound: true });
    const restored = forms.unknown.restored(record);
    add(
      "unknown content keys",
      asText(key, forms.unknown.stored(record)),
      restored === undefined ? FRESH : { record: restored },
    );
    add("huge", asText(key, forms.huge(record)), { freshOrIntact: true });
  }
  return cases;
}

/** The settings a player has before choosing any. */
export const FRESH_SETTINGS = { language: "en_US", vibration: true, music: true, sound: true };
