/** Every sound of "resHanzi" and its length in seconds (authored: the clips do not exist yet). */
export const HANZI_SOUNDS: Record<string, number> = {
  "level1/1-弹回": 0.4,
  "level1/1-烦死了": 0.8,
  "level1/1-拉起": 0.8,
  "level1/1-嘿嘿嘿": 1,
  "level2/喘气": 4,
  "level2/大喘气": 4,
  "level2/俯卧撑": 0.5,
  "level2/扔包": 0.6,
  "level2/出现": 0.5,
  "level2/喝水": 1,
  "level2/嚼饼干": 1,
  "level2/站起": 0.8,
  "level2/舒服": 1,
  "level2/掉落": 0.4,
};
