import { probability, randomFromArray } from "../../../content/chance";
import type { Game } from "../../../engine/Game";
import type { TranslationKey } from "../../../i18n";

/** One disease the character has; `hospitalCared` once a doctor has diagnosed it. */
export type ActiveDisease = { name: string; hospitalCared: boolean };

interface Disease {
  name: TranslationKey;
  /** Percent points a day, times age and `chanceAgeMultiplier`. */
  chance: number;
  chanceAgeMultiplier: number;
  /** Health a day, times age and `effectAgeMultiplier`. */
  effects: number;
  effectAgeMultiplier: number;
  /** Percent a day of healing, once diagnosed. */
  cureChance: number;
  /** Symptoms; one is told when the disease is caught. A symptom never names the disease. */
  notifications: readonly TranslationKey[];
}

const COLD_SYMPTOMS: readonly TranslationKey[] = [
  "ds_symptom_1",
  "ds_symptom_2",
  "ds_symptom_4",
  "ds_symptom_5",
];

/** In the order catching is tried each day. */
const DISEASES: readonly Disease[] = [
  {
    name: "ds_common_cold",
    chance: 0.15,
    chanceAgeMultiplier: 0.03,
    effects: -5,
    effectAgeMultiplier: 0.08,
    cureChance: 20,
    notifications: COLD_SYMPTOMS,
  },
  {
    name: "ds_flu",
    chance: 0.15,
    chanceAgeMultiplier: 0.03,
    effects: -6,
    effectAgeMultiplier: 0.1,
    cureChance: 20,
    notifications: COLD_SYMPTOMS,
  },
  {
    name: "ds_allergy",
    chance: 0.15,
    chanceAgeMultiplier: 0.03,
    effects: -3,
    effectAgeMultiplier: 0.07,
    cureChance: 25,
    notifications: ["ds_symptom_6"],
  },
  {
    name: "ds_tachycardia",
    chance: 0.15,
    chanceAgeMultiplier: 0.02,
    effects: -3,
    effectAgeMultiplier: 0.13,
    cureChance: 20,
    notifications: ["ds_symptom_7"],
  },
  {
    name: "ds_hypertension",
    chance: 0.15,
    chanceAgeMultiplier: 0.03,
    effects: -3,
    effectAgeMultiplier: 0.13,
    cureChance: 15,
    notifications: ["ds_symptom_7"],
  },
  {
    name: "ds_cancer",
    chance: 0.075,
    chanceAgeMultiplier: 0.01,
    effects: -5,
    effectAgeMultiplier: 0.1,
    // Only the witch's potion reliably cures it.
    cureChance: 0.01,
    notifications: ["ds_symptom_5"],
  },
  {
    name: "ds_pneumonia",
    chance: 0.1,
    chanceAgeMultiplier: 0.02,
    effects: -3,
    effectAgeMultiplier: 0.15,
    cureChance: 20,
    notifications: ["ds_symptom_8", "ds_symptom_3"],
  },
];
const BY_NAME: ReadonlyMap<string, Disease> = new Map(DISEASES.map((disease) => [disease.name, disease]));

const STORAGE = { namespace: "health", key: "activeDisease" } as const;

function isActiveDisease(value: unknown): value is ActiveDisease {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.name === "string" && typeof entry.hospitalCared === "boolean";
}

/** The diseases in the order caught; empty when healthy. Malformed entries are dropped. */
export function readActiveDiseases(game: Game): ActiveDisease[] {
  const stored = game.moduleStorage.get(STORAGE.namespace, STORAGE.key);
  if (!Array.isArray(stored)) return [];
  return stored.filter(isActiveDisease).map(({ name, hospitalCared }) => ({ name, hospitalCared }));
}

function storeActiveDiseases(game: Game, diseases: readonly ActiveDisease[]): void {
  game.moduleStorage.set(
    STORAGE.namespace,
    STORAGE.key,
    diseases.map(({ name, hospitalCared }) => ({ name, hospitalCared })),
  );
}

function logHealed(game: Game, name: string): void {
  game.character.log("l_sickness_solved", { variables: { name }, icon: "slightlySmilingFace", popup: true });
}

/** Heals every disease at once, as the witch's potion does. */
export function cureAllDiseases(game: Game): void {
  for (const { name } of readActiveDiseases(game)) logHealed(game, name);
  storeActiveDiseases(game, []);
}

/**
 * A day with the diseases: diagnosed ones may heal, the others hurt more the older the character is,
 * and each disease not had at the start of the day may be caught, to hurt from tomorrow.
 */
export function diseasesDayPass(game: Game): void {
  const { character } = game;
  const active = readActiveDiseases(game);
  const age = character.property.years;
  // A disease healed today still counts as had today, so it is not caught again at once.
  const hadToday = new Set(active.map((entry) => entry.name));
  const kept: ActiveDisease[] = [];
  let changed = false;
  for (const entry of active) {
    const disease = BY_NAME.get(entry.name);
    if (disease !== undefined && entry.hospitalCared && probability(disease.cureChance)) {
      logHealed(game, entry.name);
      changed = true;
      continue;
    }
    // Math.round takes an exact half up: -8.5 hurts 8.
    if (disease !== undefined)
      character.status.affect(Math.round(disease.effects * age * disease.effectAgeMultiplier), "health");
    kept.push(entry);
  }
  for (const disease of DISEASES) {
    if (hadToday.has(disease.name) || !probability(age * disease.chanceAgeMultiplier * disease.chance))
      continue;
    kept.push({ name: disease.name, hospitalCared: false });
    changed = true;
    const symptom = randomFromArray(disease.notifications);
    if (symptom !== undefined) character.log(symptom, { icon: "sickFace", popup: true });
  }
  if (changed) storeActiveDiseases(game, kept);
}

/** The doctor names every disease and starts its treatment. */
export function seeDoctor(game: Game): void {
  const active = readActiveDiseases(game);
  if (active.length === 0) {
    game.character.log("l_no_disease", { icon: "doctor", popup: true });
    return;
  }
  for (const entry of active) {
    entry.hospitalCared = true;
    game.character.log("l_identified_disease", {
      variables: { name: entry.name },
      icon: "doctor",
      popup: true,
    });
  }
  storeActiveDiseases(game, active);
}
