/** Every sound of "resHanzi" and its length in seconds (authored: the clips do not exist yet). */
export const HANZI_SOUNDS: Record<string, number> = {
  "level1/1-弹回": 0.4,
  "level1/1-烦死了": 0.8,
  "level1/1-拉起": 0.8,
  "level1/1-嘿嘿嘿": 1,
};
