import { log, sys } from "@engine";
import { writeSaved } from "../../../common/savedRecord";

/** The eight record kinds; each is one key of the page's prefixed storage. */
export const EncType = {
  SilverCoin: "SilverCoin",
  heroData: "heroData",
  bsHeroData: "bsHeroData",
  gameData: "gameData",
  signData: "signData",
  taskData: "taskData",
  bossData: "bossData",
  guideData: "guideData",
} as const;
export type EncKind = (typeof EncType)[keyof typeof EncType];

/**
 * The record store. A record is kept as plain JSON under its kind's name: the prefixed storage
 * already keeps it apart from other games, and a text a person can read is easier to mend than a
 * scrambled one. Text that does not parse reads as "never stored", with one log line.
 */
export const DataEncrypt = {
  getEncItem(kind: EncKind): unknown {
    const text = sys.localStorage.getItem(kind);
    if (text === null || text === undefined || text === "") return null;
    try {
      return JSON.parse(text);
    } catch {
      log(`[DataEncrypt] the stored "${kind}" record does not parse; it starts from its default`);
      return null;
    }
  },
  /** Whether anything at all is stored for the kind, readable or not. */
  isStored(kind: EncKind): boolean {
    const text = sys.localStorage.getItem(kind);
    return text !== null && text !== undefined && text !== "";
  },
  setEncItem(kind: EncKind, value: unknown): void {
    writeSaved(kind, value, { tag: "[DataEncrypt]" });
  },
};
