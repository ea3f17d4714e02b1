import type { Node } from "@engine";
import type { HanziPlay } from "../../../__tests__/hanziFixtures";
import type { level17Hanzi } from "../level17Hanzi";

/** The tile of that name, at home or in the row. */
export function tileOf(p: HanziPlay, name: string): Node {
  return p.find(`cizu/${name}`) ?? p.node(`New Layout/${name}`);
}

/** Taps the tiles one after another, each judged before the next. */
export function tapTiles(p: HanziPlay, names: readonly string[]): HanziPlay {
  for (const n of names) {
    p.tap(tileOf(p, n));
    p.h.step(3);
  }
  return p;
}

export const rowNames = (p: HanziPlay): string[] => p.comp<level17Hanzi>("", "level17Hanzi").rowNames;
