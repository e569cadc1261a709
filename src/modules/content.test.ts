// Walks every registered module: keys, texts in both languages, placeholders and pictures.
import { afterEach, describe, expect, it } from "vitest";
import { isIconKey } from "../assets/images";
import { setRandomSource } from "../content/chance";
import type { DynamicAvailability, Reason } from "../content/DynamicAvailability";
import { DescriptionEffect, type Effect } from "../content/effects";
import type { Module } from "../content/Module";
import type { Game } from "../engine/Game";
import { WELL_KNOWN } from "../engine/kernel";
import { en, tr } from "../i18n";
import type { Variables } from "../i18n/Translator";
import { imprison, setBars, setMoney, setSkill } from "../testing/character";
import { contentIconKeys } from "../testing/contentIcons";
import {
  gameSources,
  keyLikeLiterals,
  literalArguments,
  logCalls,
  moduleSources,
  translateCalls,
} from "../testing/contentSource";
import { action, house, item, place } from "../testing/lookups";
import { startLife } from "../testing/realGame";
import { everySituation, setPeople } from "../testing/relations";
import { modules, relationsModule } from "./index";
import { personActions, Relations } from "./relations";

afterEach(() => setRandomSource(Math.random));

const LANGUAGES: Readonly<Record<string, Readonly<Record<string, string>>>> = { en, tr };

/** A translation key the content uses, with the placeholder values it passes. */
interface TextUse {
  key: string;
  where: string;
  variables?: Variables;
}

const hasTexts = (key: string) => Object.values(LANGUAGES).every((table) => (table[key] ?? "") !== "");

const placeholdersOf = (text: string) =>
  [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]!))].sort();

/** What is wrong with a use in each language: a missing text, or placeholders other than those passed. */
function textFaults({ key, where, variables = {} }: TextUse): string[] {
  const passed = Object.keys(variables).sort();
  return Object.entries(LANGUAGES).flatMap(([language, table]) => {
    const text = table[key] ?? "";
    if (text === "") return [`${where}: ${key} has no ${language} text`];
    const needed = placeholdersOf(text);
    if (needed.join() === passed.join()) return [];
    return [
      `${where}: ${key} in ${language} has {${needed.join("} {")}} but gets ${passed.join(", ") || "none"}`,
    ];
  });
}

const values = <T>(table: ReadonlyMap<string, T>) => [...table.values()];
const descriptions = (effects: readonly Effect[] = []) =>
  effects.filter((effect) => effect instanceof DescriptionEffect);

/** Every text a definition or module names, as declared. */
function declaredTexts(module: Module): TextUse[] {
  const uses: TextUse[] = [];
  const use = (where: string, key: string, variables?: Variables) =>
    uses.push({ key, where: `${module.key} ${where}`, ...(variables === undefined ? {} : { variables }) });
  const effectTexts = (where: string, effects?: readonly Effect[]) => {
    for (const effect of descriptions(effects)) use(where, effect.key, effect.variables);
  };

  use("name", module.settings.name);
  use("description", module.settings.description);
  for (const skill of values(module.skills)) use("skill", skill.key);
  for (const course of values(module.courses)) {
    use(`course ${course.key}`, course.settings.title);
    use(`course ${course.key}`, course.settings.category);
  }
  for (const job of values(module.jobs)) {
    use("job", job.key);
    for (const level of job.settings.levels) use(`level of ${job.key}`, level.key);
  }
  for (const item of values(module.items)) {
    use("item", item.key);
    if (item.settings.category !== undefined) use(`item ${item.key}`, item.settings.category);
    effectTexts(`item ${item.key}`, item.settings.effects);
  }
  for (const activity of values(module.actions)) {
    use("action", activity.key);
    use(`action ${activity.key}`, activity.settings.category);
    effectTexts(`action ${activity.key}`, activity.settings.effects);
  }
  for (const location of values(module.locations)) {
    use("location", location.key);
    use(`location ${location.key}`, location.settings.area);
  }
  for (const question of values(module.questions)) {
    use(`question ${question.key}`, question.settings.text, question.settings.variables ?? {});
    for (const answer of question.answers) use(`answer of ${question.key}`, answer.text);
  }
  for (const decision of values(module.decisions)) {
    const { decisionText, variables, trueText, falseText } = decision.settings;
    use(`decision ${decision.key}`, decisionText, variables ?? {});
    // A value that is a key is shown as its text.
    for (const value of Object.values(variables ?? {})) {
      if (typeof value === "string" && /^[a-z]+_/.test(value)) use(`variable of ${decision.key}`, value);
    }
    use(`decision ${decision.key}`, trueText);
    use(`decision ${decision.key}`, falseText);
  }
  for (const interview of values(module.interviews)) {
    use(`interview ${interview.key}`, interview.settings.question);
    for (const answer of interview.settings.answers) use(`answer of ${interview.key}`, answer.text);
  }
  for (const question of values(module.characterQuestions)) {
    use(`character question ${question.key}`, question.settings.text);
    for (const answer of question.answers) use(`answer of ${question.key}`, answer.text);
  }
  for (const home of [...values(module.properties), ...values(module.furnitures)]) {
    use("house or furniture", home.key);
    effectTexts(home.key, home.settings.effects);
  }
  for (const achievement of values(module.achievements)) {
    use(`achievement ${achievement.key}`, achievement.settings.title);
    use(`achievement ${achievement.key}`, achievement.settings.description);
  }
  if (module === relationsModule) {
    for (const action of personActions) {
      use("person action", action.key);
      for (const person of sampleRelations)
        effectTexts(`person action ${action.key}`, action.effects(person));
    }
  }
  return uses;
}

/** People for the texts of what can be done with them; their effects depend on the person alone. */
const sampleRelations = everySituation(await startLife());

/** The keyed tables, job levels among them, with the prefix of their keys. */
const TABLES = [
  ["skills", "s"],
  ["courses", "c"],
  ["jobs", "j"],
  ["levels", "j"],
  ["items", "i"],
  ["actions", "a"],
  ["locations", "lc"],
  ["questions", "q"],
  ["decisions", "dc"],
  ["interviews", "iq"],
  ["properties", "pr"],
  ["furnitures", "pr"],
  ["achievements", "ac"],
  ["characterQuestions", "cq"],
] as const;
type TableName = (typeof TABLES)[number][0];

function keysOf(module: Module, table: TableName): string[] {
  if (table === "levels")
    return values(module.jobs).flatMap((job) => job.settings.levels.map((each) => each.key));
  return [...module[table].keys()];
}

/** Keys without the prefix of their kind, each named by its career. */
const UNPREFIXED = [
  "decisions bartender_famous",
  "decisions beggar_famous",
  "decisions beggar_pickpocket",
  // Its own table: the decision of the same key does not clash with it.
  "achievements beggar_pickpocket",
];

describe("content keys", () => {
  it("are unique per table across the modules", () => {
    const repeated = TABLES.flatMap(([table]) => {
      const keys = modules.flatMap((module) => keysOf(module, table));
      return keys.filter((key, index) => keys.indexOf(key) !== index).map((key) => `${table} ${key}`);
    });
    expect(repeated).toEqual([]);
  });

  it("have the prefix of their kind", () => {
    const unprefixed = TABLES.flatMap(([table, prefix]) =>
      modules
        .flatMap((module) => keysOf(module, table))
        .filter((key) => !key.startsWith(`${prefix}_`))
        .map((key) => `${table} ${key}`),
    );
    expect(unprefixed.sort()).toEqual([...UNPREFIXED].sort());
    expect(modules.map((module) => module.key).filter((key) => !key.startsWith("m_"))).toEqual([]);
  });
});

/** Key-like literals of the modules' code that name no text and no content: storage entries' names. */
const NOT_TEXTS = [
  // The day the Rubik's cube was last used, in module storage.
  "i_rubik_last_use",
];

/** The content that engine rules and the modules' conditions name by key, with the table it must be in. */
function namedContent(): { where: string; key: string; table: TableName }[] {
  const { startLocation, releaseLocation, homeLocation, securitySystem } = WELL_KNOWN;
  const wellKnown = [
    ...[startLocation, releaseLocation, homeLocation].map((key) => ({ key, table: "locations" as const })),
    { key: securitySystem, table: "furnitures" as const },
  ].map((named) => ({ ...named, where: "WELL_KNOWN" }));
  const conditions = moduleSources().flatMap(({ path, code }) => [
    ...literalArguments(code, "at").map((key) => ({ where: path, key, table: "locations" as const })),
    ...literalArguments(code, "whileNoneOwned").map((key) => ({ where: path, key, table: "items" as const })),
  ]);
  return [...wellKnown, ...conditions];
}

/** Variables a diary entry keeps, or a text is given, though its text shows them not. */
const UNSHOWN_VARIABLES: Readonly<Record<string, readonly string[]>> = {
  // Written with the place of the graffiti, like the entry before it.
  l_graffiti_seen: ["location"],
  // Given the character's gender, which neither language's text needs.
  ui_character_dead_story: ["gender"],
};

describe("content named by key", () => {
  it("is declared by a module, in the table the name means", () => {
    const named = namedContent();
    expect(named.length).toBeGreaterThan(10);
    const missing = named.filter(
      ({ key, table }) => !modules.some((module) => keysOf(module, table).includes(key)),
    );
    expect(missing.map(({ where, key, table }) => `${where}: ${key} is no declared ${table} entry`)).toEqual(
      [],
    );
  });
});

describe("activities", () => {
  it("each show before the tap what they do", () => {
    const silent = modules.flatMap((module) =>
      [...module.actions.values()].filter((each) => (each.settings.effects ?? []).length === 0),
    );
    expect(silent.map((each) => each.key)).toEqual([]);
  });
});

describe("texts of the content", () => {
  it("every text a definition or module names is in both languages, with the placeholders it gets", () => {
    expect(modules.flatMap(declaredTexts).flatMap(textFaults)).toEqual([]);
  });

  // A content key whose title is another key (a course, an achievement, a question) is no text itself.
  it("every key-like literal of the modules' code is a text in both languages or a declared content key", () => {
    const declaredKeys = new Set(
      TABLES.flatMap(([table]) => modules.flatMap((module) => keysOf(module, table))),
    );
    const literals = new Set(moduleSources().flatMap((source) => keyLikeLiterals(source.code)));
    const unknown = [...literals].filter((key) => !hasTexts(key) && !declaredKeys.has(key));
    expect(unknown.sort()).toEqual([...NOT_TEXTS].sort());
  });

  // The literal keys of `character.log(…)` and `translate(…)` in the whole game, with the variables
  // written out in the call or bound to `variables` just before it. Keys logged through a helper of
  // their own (the everyday situations' `log`, the team and dish outcomes) are checked for their texts
  // above, not for placeholders.
  it("each diary entry and text written with a literal key gets exactly the placeholders of its texts", () => {
    const sources = gameSources();
    const logged = sources.flatMap(logCalls);
    expect(logged.filter((call) => call.variables === undefined).map((call) => call.key)).toEqual([]);
    const calls = [...logged, ...sources.flatMap(translateCalls)].filter(
      (call) => call.variables !== undefined,
    );
    expect(calls.length).toBeGreaterThan(200);
    const faults = calls.flatMap(({ path, key, variables = [] }) => {
      const shown = variables.filter((name) => !UNSHOWN_VARIABLES[key]?.includes(name));
      return textFaults({ key, where: path, variables: Object.fromEntries(shown.map((name) => [name, 1])) });
    });
    expect(faults).toEqual([]);
  });
});

/** Every availability flag of every module. */
function flagsOf(module: Module): [string, DynamicAvailability][] {
  return [
    ...values(module.jobs).flatMap((job): [string, DynamicAvailability][] => [
      [job.key, job.settings.available],
      ...job.settings.levels.map((level): [string, DynamicAvailability] => [
        level.key,
        level.settings.available,
      ]),
    ]),
    ...values(module.items).flatMap((thing): [string, DynamicAvailability][] => [
      [`${thing.key} market`, thing.settings.market.available],
      [`${thing.key} usable`, thing.settings.usable],
    ]),
    ...values(module.actions).flatMap((activity): [string, DynamicAvailability][] => [
      [`${activity.key} visible`, activity.settings.visible],
      [`${activity.key} available`, activity.settings.available],
    ]),
    ...values(module.locations).map((location): [string, DynamicAvailability] => [
      location.key,
      location.settings.visible,
    ]),
  ];
}

/** Why each action with each person of the life is refused now, if it is. */
function personReasons(game: Game): [string, Reason | undefined][] {
  return new Relations(game).people.flatMap((person) =>
    personActions
      .filter((action) => action.offered(person))
      .map((action): [string, Reason | undefined] => {
        const answer = action.available(game, person);
        return [`${action.key} with ${person.name}`, answer === true ? undefined : answer];
      }),
  );
}

function reasonsNow(game: Game, state: string): TextUse[] {
  expect(game.character.status.dead).toBe(false);
  const answers: [string, Reason | undefined][] = [
    ...modules
      .flatMap(flagsOf)
      .map(([flag, availability]): [string, Reason | undefined] => [flag, availability.reason]),
    ...personReasons(game),
  ];
  return answers.flatMap(([flag, reason]) => {
    if (reason === undefined) return [];
    return [
      {
        key: reason.key,
        where: `${flag} ${state}`,
        ...(reason.variables ? { variables: reason.variables } : {}),
      },
    ];
  });
}

describe("refusal reasons", () => {
  it("each reason the content gives is a text in both languages, with the placeholders it fills", async () => {
    const game = await startLife();
    const reasons = reasonsNow(game, "in a new life");
    const { character } = game;
    setPeople(game, everySituation(game));
    setMoney(game, 0);
    character.status.setCurrent(10, "energy");
    reasons.push(...reasonsNow(game, "broke and tired, with people in every situation"));
    setBars(game, 100);

    character.property.changeLocation(place("lc_witch_house"));
    await game.buy(item("i_life_stone"), true);
    character.inventory.addItem(item("i_rubik_cube"));
    await game.use(item("i_rubik_cube"));
    reasons.push(...reasonsNow(game, "after a life stone and the cube"));

    character.inventory.addItem(item("i_laptop"));
    setSkill(game, "s_programming", 150);
    await game.act(action("a_write_a_virus"));
    character.property.money = 100;
    character.house.rentHouse(game, house("pr_tent"));
    character.property.changeLocation(place("lc_home"));
    reasons.push(...reasonsNow(game, "at home, with a virus running"));

    imprison(game, 3);
    reasons.push(...reasonsNow(game, "in prison"));

    expect(reasons.flatMap(textFaults)).toEqual([]);
    // Every reason written in the code was met in one of these states.
    const written = moduleSources().flatMap((source) =>
      keyLikeLiterals(source.code).filter((key) => key.startsWith("r_")),
    );
    expect([...new Set(reasons.map((reason) => reason.key))].sort()).toEqual([...new Set(written)].sort());
  });
});

describe("pictures of the content", () => {
  it("every icon the content uses is a picture of IMAGES", () => {
    const icons = contentIconKeys();
    expect(icons.length).toBeGreaterThan(50);
    expect(icons.filter((icon) => !isIconKey(icon))).toEqual([]);
  });
});
