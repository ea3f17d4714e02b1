import type { SentenceData, TileData } from "./sentencePrefab";

/**
 * The sentences (authored: the art that would carry them does not exist). `order` is the answer as
 * tile names, `words` what each of them shows in that order; `others` are the tiles that do not
 * belong. Tiles stand at home in the order of their names, which is not the sentence's.
 */
export function sentence(order: readonly string[], words: readonly string[], others: Record<string, string> = {}, special: Record<string, Partial<TileData>> = {}): { tiles: TileData[]; daan: string; len: number } {
  const byName: Record<string, string> = { ...others };
  order.forEach((n, i) => (byName[n] = words[i]));
  const tiles = Object.keys(byName)
    .sort((a, b) => Number(a) - Number(b))
    .map((name) => ({ name, word: byName[name], ...special[name] }));
  return { tiles, daan: order.join(""), len: order.length };
}

/** The names of "82563714" one by one. */
const names = (s: string) => [...s];

export const LEVEL17: SentenceData = {
  id: 17, caption: "点字块，组成一句话",
  ...sentence(names("82563714"), ["我", "吹", "的", "牛", "能", "飞", "上", "天"]),
};

export const LEVEL18: SentenceData = {
  id: 18, caption: "点字块，组成一句话",
  ...sentence(names("395172846"), ["今天", "的", "会议", "大家", "都", "在", "认真", "地", "睡觉"]),
};

export const LEVEL19: SentenceData = {
  id: 19, caption: "点字块，组成一句话",
  ...sentence(["6", "3", "9", "1", "7", "2", "10", "4"], ["隔壁", "老王", "每天", "都", "来", "我家", "修", "水管"], { "5": "帮", "8": "你家" }),
};

export const LEVEL22: SentenceData = {
  id: 22, caption: "点字块，组成一句话",
  ...sentence(names("34526817"), ["过年", "了", "村里", "又", "要", "嘎", "猪", "啦"]),
};

export const LEVEL29: SentenceData = {
  id: 29, caption: "上联：手机玩到三更", caption2: "下联：？？？？？？", isScreenFail: true,
  ...sentence(names("8479"), ["闹钟", "响了", "三", "遍"], { "1": "次", "2": "闹", "3": "钟", "5": "响", "6": "两" }),
};

export const LEVEL30: SentenceData = {
  id: 30, caption: "上联：球场上要雄起", caption2: "下联：？？？？？？", isScreenFail: true,
  ...sentence(names("451"), ["酒桌上", "莫", "怂起"], { "2": "饭桌上", "3": "要", "6": "别", "7": "雄", "8": "喝", "9": "醉", "10": "倒" }),
};

export const LEVEL31: SentenceData = {
  id: 31, caption: "上联：晒太阳喝盖碗茶", caption2: "下联：？？？？？？", isScreenFail: true,
  ...sentence(names("726"), ["睡懒觉", "吃", "火锅"], { "1": "上班", "3": "加班", "4": "喝", "5": "茶", "9": "打牌" }),
};
