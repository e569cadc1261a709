/*
 * Checks how the diary groups entries by day, merges repeats, queues pop-ups, stores itself and
 * notifies MobX observers. The tests write through `log` on a diary over an in-memory store, then
 * read the days, the pop-up queue or the serialized record.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../storage/KeyValueStore";
import { createStorageAdaptor } from "../storage/StorageAdaptor";
import { Diary } from "./Diary";

const diary = () => new Diary(createStorageAdaptor(new MemoryKeyValueStore()));
/**
 * Reduces each day to its number and "key×count" texts, newest first, so one comparison covers
 * order, merging and counts.
 */
const shown = (book: Diary) =>
  book.logs.map((day) => [day.day, day.logs.map((entry) => `${entry.key}×${entry.count}`)]);

describe("diary", () => {
  it("counts an entry written again in a row, and shows it twice with another in between", () => {
    const book = diary();
    // A new entry is compared with the newest one alone: three equal writes give one line with
    // count 3, and the write after `l_hang_out` starts another line. Ids rise by one per line,
    // hence 2, 1, 0 from the newest.
    for (let i = 0; i < 3; i++) book.log("l_meditate", 1);
    book.log("l_hang_out", 1, { variables: { money: 5 } });
    book.log("l_meditate", 1);
    expect(shown(book)).toEqual([[1, ["l_meditate×1", "l_hang_out×1", "l_meditate×3"]]]);
    expect(book.logs[0]!.logs.map((entry) => entry.id)).toEqual([2, 1, 0]);
  });

  it("tells entries apart by their variables, an empty record from none", () => {
    const book = diary();
    book.log("l_promoted", 1, { variables: { jobLevel: "j_developer" } });
    book.log("l_promoted", 1, { variables: { jobLevel: "j_senior_developer" } });
    book.log("l_promoted", 1, { variables: { jobLevel: "j_senior_developer" } });
    // An empty record has the JSON text "{}" and an absent one has none, so the two writes don't
    // merge.
    book.log("l_meditate", 1, { variables: {} });
    book.log("l_meditate", 1);
    expect(shown(book)).toEqual([[1, ["l_meditate×1", "l_meditate×1", "l_promoted×2", "l_promoted×1"]]]);
  });

  it("keeps the last twenty days", () => {
    const book = diary();
    // Days 0 to 20 are 21 days; writing day 20 pushes out day 0.
    for (let day = 0; day <= 20; day++) book.log("l_meditate", day);
    expect(book.logs).toHaveLength(20);
    expect(book.logs[0]!.day).toBe(20);
    expect(book.logs.at(-1)!.day).toBe(1);
  });

  it("queues a pop-up for every entry that asks for one, also when merged", () => {
    const book = diary();
    book.log("l_wanted", 3, { popup: true, icon: "oncomingPoliceCar" });
    book.log("l_wanted", 3, { popup: true, icon: "oncomingPoliceCar" });
    expect(book.logs[0]!.logs).toHaveLength(1);
    expect(book.infoLogs).toHaveLength(2);
    book.readInfoPopup();
    expect(book.infoLogs).toHaveLength(1);
  });

  it("stores entries without their pop-up effects and with absent fields left out", () => {
    const book = diary();
    book.log("l_catch_fish", 4, {
      icon: "fish",
      variables: { fish: "i_fish" },
      type: 5,
      popup: true,
      effects: [],
    });
    book.log("l_first_start", 4);
    // Comparing the text rather than the object also fixes the order of the fields.
    expect(JSON.stringify(book.serialize())).toBe(
      '[{"day":4,"logs":[{"id":1,"count":1,"key":"l_first_start","settings":{}},' +
        '{"id":0,"count":1,"key":"l_catch_fish","settings":{"icon":"fish","variables":{"fish":"i_fish"},"type":5}}]}]',
    );
  });

  it("tells its watchers of new entries, repeats and new days, and of nothing else", () => {
    const book = diary();
    book.log("l_meditate", 1);
    const seen: string[] = [];
    // `autorun` runs once at once and again when something it read changes. It reads the list of
    // days, the newest day's entries and the newest count, so a repeat, a new entry and a new day
    // each add one text. The pop-up queue isn't read, so dismissing a pop-up adds none.
    const stop = autorun(() => {
      const newest = book.logs[0];
      seen.push(`${book.logs.length}:${newest?.logs.length}:${newest?.logs[0]?.count}`);
    });
    book.log("l_meditate", 1);
    book.log("l_hang_out", 1);
    book.log("l_hang_out", 2);
    book.readInfoPopup();
    stop();
    expect(seen).toEqual(["1:1:1", "1:1:2", "1:2:1", "2:1:1"]);
  });

  it("takes days given whole, plain ones too, and goes on writing them", () => {
    const book = diary();
    // The setter wraps these plain objects in the diary's own classes, which lets the next `log`
    // raise the count from 2 to 3.
    book.logs = [{ day: 3, logs: [{ id: 0, count: 2, key: "l_meditate", settings: {} }] }];
    book.log("l_meditate", 3);
    book.log("l_hang_out", 3);
    expect(shown(book)).toEqual([[3, ["l_hang_out×1", "l_meditate×3"]]]);
  });
});
