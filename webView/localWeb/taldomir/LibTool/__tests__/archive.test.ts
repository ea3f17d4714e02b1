/*
 * Checks how archiveManager loads the UserData record, keeps its values in range and writes it
 * back. The load runs in the first h.step(1) after libPage, so tests about loading seed storage
 * and attach listeners before that step. Advancing the wall clock then drives the periodic save
 * and the energy clock, and results are read from the manager or from the stored JSON.
 */
import { describe, expect, it } from "vitest";
import { game } from "@engine";
import { archiveManager } from "../ArchiveManager";
import { eventManager } from "../eventManager";
import { libPage, logged } from "./fixtures";

/**
 * The saved record, or null before the first save, when the missing item falls back to the text
 * "null".
 */
const stored = (h: ReturnType<typeof libPage>) => JSON.parse(h.platform.storage.getItem("UserData") ?? "null");

describe("the save model", () => {
  it("a fresh install loads the load defaults, not the creation ones, and the first save writes them", () => {
    const h = libPage();
    h.step(1);
    h.advanceWall(10000);
    expect(stored(h)).toEqual({
      language: "zh", isNoAds: false, signDay: 0, lastDay: 1, lastTime: 0, coin: 0, diamond: 0, energy: 100, userLevel: 0,
      mVolume: 1, sVolume: 1, isShake: true, unlockLevel: [], unlockSkin: [], props: [], gameData: {}, lastDate: "",
    });
  });

  it("loading sets every watched field through its setter, so each event fires once with the stored value", () => {
    const h = libPage();
    // isNoAds is stored as text and must arrive as the boolean true; fields left out must arrive
    // as their defaults.
    h.platform.storage.setItem("UserData", JSON.stringify({ coin: 30, isNoAds: "true", energy: 7, unlockSkin: [2] }));
    const seen: Array<[string, unknown]> = [];
    for (const ev of ["updateLanguage", "updateIsNoAds", "updateMusicVolume", "updateSoundVolume", "updateCoin", "updateDiamond",
      "updateEnergy", "updateLevel", "updateUnlockLevel", "updateUnlockSkin", "updateProps"]) {
      eventManager.on(ev, (v: unknown) => seen.push([ev, v]));
    }
    h.step(1);
    // Comparing the whole list also fixes the order of the events: energy is announced before
    // diamond.
    expect(seen).toEqual([
      ["updateLanguage", "zh"], ["updateIsNoAds", true], ["updateMusicVolume", 1], ["updateSoundVolume", 1], ["updateCoin", 30],
      ["updateEnergy", 7], ["updateDiamond", 0], ["updateLevel", 0], ["updateUnlockLevel", []], ["updateUnlockSkin", [2]], ["updateProps", []],
    ]);
    expect(logged(h, "Set coin", 30)).toBe(true);
  });

  // 2147483648 is one above the largest signed 32-bit integer and is clamped to 2147483647.
  // Numeric text is converted, fractions are cut, and text that is no number counts as 0.
  it.each<[string, unknown, number]>([
    ["past the 32-bit limit", 2147483648, 2147483647],
    ["negative", -12, 0],
    ["fractional", 7.9, 7],
    ["text", "12", 12],
    ["not a number", "lots", 0],
  ])("a stored coin count %s is read into range", (_n, raw, want) => {
    const h = libPage();
    h.platform.storage.setItem("UserData", JSON.stringify({ coin: raw, diamond: raw }));
    h.step(1);
    expect([archiveManager.coin, archiveManager.diamond]).toEqual([want, want]);
  });

  it("energy set below 0 becomes 0 and its event says 0", () => {
    libPage();
    const seen: unknown[] = [];
    eventManager.on("updateEnergy", (v: unknown) => seen.push(v));
    archiveManager.energy = -5;
    expect(archiveManager.energy).toBe(0);
    expect(seen).toEqual([0]);
  });

  it("a corrupt record loads as the defaults with one log line, and the rest of storage stays", () => {
    const h = libPage();
    h.platform.storage.setItem("UserData", "{broken");
    h.platform.storage.setItem("other", "kept");
    h.step(1);
    expect(archiveManager.coin).toBe(0);
    expect(h.logs("warn").filter((l) => l.includes("UserData does not parse"))).toHaveLength(1);
    expect(h.platform.storage.getItem("other")).toBe("kept");
  });

  it("saves every 10 s and whenever the page goes to the background", () => {
    const h = libPage();
    h.step(1);
    archiveManager.coin = 5;
    // Setting a coin count writes nothing by itself: at 9 s storage is still empty, and the tenth
    // second brings the save.
    h.advanceWall(9000);
    expect(h.platform.storage.getItem("UserData")).toBeNull();
    h.advanceWall(1000);
    expect(stored(h).coin).toBe(5);
    archiveManager.coin = 6;
    // No time passes after this event, so the new count can only have been written by the hide
    // handler.
    game.emit("hide");
    expect(stored(h).coin).toBe(6);
  });

  it.each<[string, number, number, number, boolean]>([
    // energy before, ms since the stored time, energy after, time renewed
    ["119 s: nothing yet", 97, 119000, 97, false],
    ["120 s exactly: not more than one period", 97, 120000, 97, false],
    ["121 s: one point", 97, 121000, 98, true],
    ["250 s: two points, the rest dropped", 97, 250000, 99, true],
    ["500 s from 99: capped at 100", 99, 500000, 100, true],
    ["full: nothing stored", 100, 500000, 100, false],
  ])("energy clock, %s", (_n, before, elapsed, after, renewed) => {
    const h = libPage();
    h.step(1);
    archiveManager.isInitialized = true;
    archiveManager.energy = before;
    // Backdating the stored time stands for time away. A point takes 120 s: 250 s holds two whole
    // periods, so 97 becomes 99, and the 10 s left over are lost because the stored time becomes
    // now, not start plus 240 s.
    const start = h.engine.now() - elapsed;
    h.platform.storage.setItem("lastEnergyTime", String(start));
    archiveManager.checkEnergy();
    expect(archiveManager.energy).toBe(after);
    expect(h.platform.storage.getItem("lastEnergyTime")).toBe(String(renewed ? h.engine.now() : start));
  });

  it("the energy clock waits for the game to start it, and a clock set back renews the stored time", () => {
    const h = libPage();
    h.step(1);
    archiveManager.energy = 50;
    // 600 s would be worth several points, yet nothing is added while isInitialized is unset.
    h.platform.storage.setItem("lastEnergyTime", String(h.engine.now() - 600000));
    h.advanceWall(3000);
    expect(archiveManager.energy).toBe(50);
    archiveManager.isInitialized = true;
    h.platform.storage.setItem("lastEnergyTime", String(h.engine.now() + 5000));
    const ahead = h.engine.now() + 5000;
    h.advanceWall(1000);
    // The check fires at some moment inside the advanced second, so the renewed time is tested
    // against bounds, not an exact value.
    const renewed = Number(h.platform.storage.getItem("lastEnergyTime"));
    expect(renewed).toBeLessThan(ahead);
    expect(renewed).toBeGreaterThan(h.engine.now() - 1000);
    expect(archiveManager.energy).toBe(50);
  });

  it("setSignDay(7) stores day 0, keeps the day before, and saves today's date", () => {
    const h = libPage();
    h.step(1);
    archiveManager.signDay = 6;
    archiveManager.setSignDay(7);
    // No clock is advanced before this read, so setSignDay must save at once. The zero-based month
    // 11 of the fixture clock becomes 12 in lastDate.
    expect(stored(h)).toMatchObject({ signDay: 0, lastDay: 6, lastTime: 5, lastDate: "2026-12-05" });
  });
});
