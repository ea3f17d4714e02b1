import { describe, expect, it } from "vitest";
import { director } from "@engine";
import { COUNT_MAX, PLAYER_KEY, dailyValues, defaultPlayerRecord, type PlayerRecord } from "../playerRecord";
import { LOTTERY_COOL_DOWN_S } from "../playerManager";
import { PREFIX, dinoPage, hub, stepUntil } from "../../__tests__/fixtures";

// The save contract: every field of the one stored record, and the record as a whole, under each kind
// of damage a phone's storage has been seen to hold.
const NOW = new Date(2026, 5, 15, 10, 0).getTime();
const TODAY = "2026-06-15";
const MB = "x".repeat(1 << 20);
const KINDS = { garbage: "}{garbage", wrongShape: "shape", mb: MB, big: 1e20, negative: -5, nan: "NaN" } as const;
type Kind = keyof typeof KINDS;

/** How the game reads each field back. */
const TEXT_OR_NUMBER = ["title", "describe", "txt", "roleId"];
const AT_LEAST_ONE = ["Season", "unlockLevel", "curJuese"];
/** Stamps and what bounds them above: a cool-down ends at most its length from now; a notice came at most now. */
const STAMPS: Record<string, number> = {
  adCoolUntil: NOW + LOTTERY_COOL_DOWN_S * 1000,
  NoticeStartTime: Math.floor(NOW / 1000),
  seasonEndTime: Number.MAX_SAFE_INTEGER,
  tmpSeasonEndTime: Number.MAX_SAFE_INTEGER,
};
const DAILY = Object.keys(dailyValues());

/** A player who has played a while: every field away from its default (and in range). */
function livedIn(): PlayerRecord {
  const out: Record<string, unknown> = {};
  for (const [f, d] of Object.entries(defaultPlayerRecord())) {
    if (f in STAMPS) out[f] = f === "adCoolUntil" ? NOW + 4000 : f === "NoticeStartTime" ? Math.floor(NOW / 1000) - 600 : 5000;
    else if (typeof d === "number") out[f] = d + 3;
    else if (typeof d === "boolean") out[f] = !d;
    else if (typeof d === "string") out[f] = `kept ${f}`;
    else if (Array.isArray(d)) out[f] = [2, 3];
    else out[f] = Object.keys(d).length ? Object.fromEntries(Object.keys(d).map((k, i) => [k, 4 + i])) : { 1: 2 };
  }
  out.day = TODAY;
  return out as unknown as PlayerRecord;
}

/** The damaged value a field holds, by kind. */
function damaged(def: unknown, kind: Kind): unknown {
  if (kind !== "wrongShape") return KINDS[kind];
  return Array.isArray(def) || typeof def !== "object" ? { bad: [1] } : [1];
}

/** What the field reads back as: its stored value when it is still a good one, else its default or the edge of its range. */
function expected(field: string, def: unknown, kind: Kind): { value: unknown; kept: boolean } {
  const v = damaged(def, kind);
  const fallback = { value: def, kept: false };
  if (typeof def === "string") {
    const isText = typeof v === "string" && v.length < 1000;
    if (isText || (TEXT_OR_NUMBER.includes(field) && typeof v === "number")) return { value: v, kept: true };
    return fallback;
  }
  if (typeof def !== "number" || typeof v !== "number") return fallback;
  const low = AT_LEAST_ONE.includes(field) ? 1 : 0;
  return { value: v < low ? low : Math.min(v, STAMPS[field] ?? COUNT_MAX), kept: false };
}

const FIELD_ROWS = Object.entries(defaultPlayerRecord()).flatMap(([field, def]) =>
  (Object.keys(KINDS) as Kind[]).map((kind) => [field, kind, def] as const),
);

/**
 * A hub built on the stored text, as a page start builds it: the record as it was read, before the
 * start screen (which then runs on it) changes anything.
 */
function bootOn(text: string) {
  const h = dinoPage({ startTime: NOW, record: text });
  h.platform.storage.setItem(PREFIX + "other", "kept");
  const read = { ...(hub().play as unknown as Record<string, unknown>) };
  director.loadScene("MainScene");
  stepUntil(h, () => director.sceneName === "MainScene", "the start screen");
  h.step(10);
  return { h, got: read };
}

describe("the player record under damage", () => {
  it.each(FIELD_ROWS)("%s holding %s: that field alone is mended, with one log line", (field, kind, def) => {
    const record = { ...livedIn(), [field]: damaged(def, kind) };
    const { h, got } = bootOn(JSON.stringify(record));
    const want = expected(field, def, kind);
    const others = livedIn() as unknown as Record<string, unknown>;
    if (field === "day" && want.value !== TODAY) Object.assign(others, dailyValues());
    for (const f of Object.keys(others)) {
      if (f === field) continue;
      if (field === "day" && DAILY.includes(f)) continue;
      expect([f, got[f]]).toEqual([f, others[f]]);
    }
    if (field === "ttuuid" && !want.kept) expect(got.ttuuid).toMatch(/^[a-z0-9]{16}$/);
    else if (field === "day") expect(got.day).toBe(TODAY);
    else expect(got[field]).toEqual(want.value);
    const lines = h.logs().filter((l) => l.startsWith("[play]"));
    expect(lines).toHaveLength(want.kept ? 0 : 1);
    if (!want.kept) expect(lines[0]).toContain(field);
    expect(h.logs("error")).toEqual([]);
    expect(h.platform.storage.getItem(PREFIX + "other")).toBe("kept");
  });

  it.each(Object.entries({ ...KINDS, wrongShape: "[1,2]", big: "1e20", negative: "-5" }))(
    "the whole record holding %s starts afresh with one log line; other keys stay",
    (_kind, text) => {
      const { h, got } = bootOn(String(text));
      const fresh = defaultPlayerRecord() as unknown as Record<string, unknown>;
      for (const f of Object.keys(fresh)) if (f !== "ttuuid" && f !== "day") expect([f, got[f]]).toEqual([f, fresh[f]]);
      expect(h.logs().filter((l) => l.startsWith("[play]"))).toHaveLength(1);
      expect(h.logs("error")).toEqual([]);
      expect(h.platform.storage.getItem(PREFIX + "other")).toBe("kept");
      expect(JSON.parse(h.platform.storage.getItem(PREFIX + PLAYER_KEY)!).day).toBe(TODAY);
    },
  );
});
