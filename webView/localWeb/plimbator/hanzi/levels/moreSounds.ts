/**
 * The sounds of "resHanzi" that puzzles 17 to 31 ask for, with their lengths in seconds (authored:
 * the clips do not exist yet). Kept apart from the first puzzles' table; the bundle takes both, and a
 * path in both is one clip.
 */
export const MORE_HANZI_SOUNDS: Record<string, number> = {
  "level16/放屁": 0.8,
  "level15/变干净": 1,
  "level9/物品吸附音效": 0.3,
  "level9/拖动音效": 0.3,
  "level25/回正": 0.5,
  "level25/开瓶盖": 0.5,
  "level25/酒精擦": 1,
  "level25/涂指甲油": 1,
  "level2/老虎": 1.2,
  "level2/2-撕裂": 0.5,
  "level2/掉落": 0.4,
  "level2/2-挠头": 0.8,
  "level2/2-惊吓": 0.8,
  "level2/2-哟呼~驾": 1,
};
