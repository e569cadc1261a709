/*
 * Runs LifeTransfer against real engines: a file saved by one game is read and loaded on a device
 * where another game is being played. Reading must judge the file without touching the device's
 * store, and loading must replace the life, keep the earned achievements and ask for one reload.
 * Both steps share the store and engine built by deviceAndFile.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setRandomSource } from "../../../content";
import { MemoryKeyValueStore } from "../../../engine";
import { modules } from "../../../modules";
import { drawAlways } from "../../../testing/draws";
import { makeEngine } from "../../../testing/harness";
import { collectLifeFile, type LifeFile, lifeFileText } from "./lifeFile";
import { LifeTransfer } from "./lifeTransfer";

// Undoes the fixed draws of deviceAndFile for the next test.
afterEach(() => setRandomSource(Math.random));

const NOW = new Date("2026-03-04T05:06:07Z");

/** A device playing Ada's life, and the file of another life, Berna's, saved on another device. */
async function deviceAndFile() {
  // A calm day: nothing asks a question that no one would answer.
  drawAlways(0.5);
  const other = makeEngine(new MemoryKeyValueStore(), modules);
  const berna = await other.engine.newGame({ name: "Berna", gender: 1, avatar: "3" });
  await berna.dayPass();
  await berna.finishWrites();
  const file = await collectLifeFile(other.store, other.engine.version, NOW);
  berna.stop();

  const store = new MemoryKeyValueStore();
  const device = makeEngine(store, modules);
  const ada = await device.engine.newGame({ name: "Ada", gender: 0, avatar: "1" });
  // Gives the device something of its own that a loaded file must not take away.
  ada.achieve(device.engine.moduleManager.getAllAchievements()[0]!);
  await ada.finishWrites();
  const reloads: number[] = [];
  const transfer = new LifeTransfer({
    engine: device.engine,
    store,
    now: () => NOW,
    saveFile: () => undefined,
    // Only records the call, so the test can count reloads and then look at the store as load left
    // it.
    reload: () => reloads.push(1),
  });
  return { ...device, store, ada, file, transfer, reloads };
}

type Json = Record<string, unknown>;

/**
 * Works on a copy and returns a Blob, the form in which read takes a chosen file.
 */
function withProperty(file: LifeFile, change: (property: Json & { identity: Json }) => void): Blob {
  const changed = structuredClone(file);
  change(changed.records.save_property as Json & { identity: Json });
  return new Blob([lifeFileText(changed)]);
}

describe("a life file chosen to replace the life", () => {
  // These values pass readLifeFile, which looks only at the name and days of the property record,
  // so the refusal comes from the game's own readers: "unplayable", not "damaged". The amount
  // 1e308 survives JSON but lies far beyond 2^53 - 1, the last safe integer.
  it.each([
    ["money below 0", (p: Json) => (p.money = -500)],
    ["money beyond exact numbers", (p: Json) => (p.money = 1e308)],
    ["money in pieces", (p: Json) => (p.money = 1.5)],
    ["money as text", (p: Json) => (p.money = "50")],
    ["a gender the game does not have", (p: Json & { identity: Json }) => (p.identity.gender = 7)],
    ["a portrait as a number", (p: Json & { identity: Json }) => (p.identity.avatar = 4)],
  ])("with %s is refused before anything changes", async (_what, change) => {
    const { transfer, file, store } = await deviceAndFile();
    const before = new Map(store.data);
    expect(await transfer.read(withProperty(file, change))).toEqual({ ok: false, refusal: "unplayable" });
    expect(store.data).toEqual(before);
  });

  it("that would start parts afresh names them before it is confirmed", async () => {
    const { transfer, file } = await deviceAndFile();
    const damaged = structuredClone(file);
    // Still an object at its top, so the file itself is accepted and the fault shows only when the
    // house is put together.
    damaged.records.save_house = { properties: "all of them" };
    damaged.records.save_diary = null;
    const reading = await transfer.read(new Blob([lifeFileText(damaged)]));
    // The order of the lost list counts here: the diary comes first although the house was damaged
    // first.
    expect(reading).toMatchObject({ ok: true, name: "Berna", days: 1, lost: ["save_diary", "save_house"] });
  });

  it("once loaded keeps the achievements earned on this device", async () => {
    const { transfer, file, store, reloads, engine } = await deviceAndFile();
    const reading = await transfer.read(new Blob([lifeFileText(file)]));
    if (!reading.ok) throw new Error(reading.refusal);
    expect(await transfer.load(reading.file)).toBe(true);
    expect(reloads).toEqual([1]);
    const earned = engine.moduleManager.getAllAchievements()[0]!.key;
    // The achievement is Ada's while the property record is Berna's, so the two lives were joined
    // in this one record only.
    expect(JSON.parse(store.data.get("vq_save_achievements")!)).toEqual({ achievements: [earned] });
    expect(JSON.parse(store.data.get("vq_save_property")!)).toMatchObject({ identity: { name: "Berna" } });
  });
});
