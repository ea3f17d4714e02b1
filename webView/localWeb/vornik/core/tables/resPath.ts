// Every prefab, atlas, skeleton and sound the game loads, by the names its screens use.

/** Prefabs loaded at start-up (bundle "preBundle"). */
export const g_loadPrefab = {
  guide: "prefab/global/guide",
  guidejijia: "prefab/global/jijiaGuide",
  tc_try: "prefab/hall/tc_try",
  tc_getHero: "prefab/hall/tc_getHero",
  tc_skill: "prefab/hall/tc_skill",
  getAward: "prefab/hall/getAward",
  UImfjj: "prefab/UIPrefab/UImfjj",
  dfjjRoom: "prefab/hall/dfjjRoom",
  bosslayer: "prefab/hall/bossRoom",
  jjckPre: "prefab/hall/jijiaRoom",
  gkPre: "prefab/hall/gkRoom",
  pkroom: "prefab/hall/pkRoom",
  tc_zs: "prefab/game/tc_zs",
  bgground: "prefab/game/bgground",
  hero: "prefab/game/hero",
  enemy: "prefab/game/enemy",
  tc_pause: "prefab/game/tc_pause",
  gameOver: "prefab/game/gameOver",
} as const;

/** Prefabs loaded when first needed. */
export const g_prefabPath = {
  bulletPro: "prefab/game/bullet",
  gameGuide: "prefab/game/gameGuide",
  UIshare: "prefab/UIPrefab/UIshare",
  UINotice: "prefab/UIPrefab/UINotice",
} as const;

export const TIPS_PREFAB = "prefab/global/tips";
export const PIAOZI_PREFAB = "prefab/game/piaozi";
/** The floating numbers' digit fonts: damage with a minus sign, gains with a plus. */
export const PIAOZI_FONTS = { minus: "font/num_minus", plus: "font/num_plus" } as const;
export const KZINTRO_PREFAB = "prefab/game/kzIntro";

/** Sprite atlases loaded at start-up. Mechas 1 and 2, and 3 and 4, use each other's file numbers. */
export const g_skinAtlas = {
  headIcon: "textrue/images",
  jjHead: "textrue/jjHead",
  propIcon: "textrue/prop",
  zb_1: "textrue/equip/zb_2",
  zb_2: "textrue/equip/zb_1",
  zb_3: "textrue/equip/zb_4",
  zb_4: "textrue/equip/zb_3",
  zb_5: "textrue/equip/zb_5",
  zb_6: "textrue/equip/zb_6",
  zb_7: "textrue/equip/zb_7",
  zb_8: "textrue/equip/zb_8",
  zb_9: "textrue/equip/zb_9",
} as const;

/** Fighter skeletons by mecha or monster ID ("preBundle"). */
export const g_heroRes: readonly { ID: number; path: string }[] = [
  { ID: 1, path: "textrue/hero/role_002" },
  { ID: 2, path: "textrue/hero/robot_001" },
  { ID: 3, path: "textrue/hero/robot_004" },
  { ID: 4, path: "textrue/hero/robot_003" },
  ...[5, 6, 7, 8, 9].map((id) => ({ ID: id, path: `textrue/hero/robot_00${id}` })),
  { ID: 1001, path: "textrue/monster/monster_001" },
  { ID: 1002, path: "textrue/monster/monster_002" },
];

/** Effect skeletons by mecha, monster or bullet-hit ID ("resources"). */
export const g_heroEffectRes: readonly { ID: number; path: string }[] = [
  { ID: 1, path: "textrue/geffect/effect_002" },
  { ID: 2, path: "textrue/geffect/effect_001" },
  { ID: 3, path: "textrue/geffect/effect_004" },
  { ID: 4, path: "textrue/geffect/effect_003" },
  ...[5, 6, 7, 8, 9].map((id) => ({ ID: id, path: `textrue/geffect/effect_00${id}` })),
  { ID: 1001, path: "textrue/geffect/effect_m001" },
  { ID: 1002, path: "textrue/geffect/effect_m002" },
  { ID: 2002, path: "textrue/geffect/behit_bullet_002" },
  { ID: 2005, path: "textrue/geffect/behit_bullet_005" },
  { ID: 2008, path: "textrue/geffect/behit_bullet_008" },
];

/** Bullet skeletons; an `effectID` other than 0 is the `g_heroEffectRes` ID of the hit effect. */
export const g_bulletRes: readonly { ID: number; effectID: number; spinePath: string }[] = [
  { ID: 2002, effectID: 2002, spinePath: "textrue/geffect/bullet_002" },
  { ID: 2005, effectID: 2005, spinePath: "textrue/geffect/bullet_005" },
  { ID: 2007, effectID: 0, spinePath: "textrue/geffect/bullet_007" },
  { ID: 2008, effectID: 2008, spinePath: "textrue/geffect/bullet_008" },
];

/** Back-layer effect skeletons of the attacks. */
export const g_effects: readonly { ID: number; attackName: string; spinePath: string }[] = [
  [4, "effect_001_back"], [9, "effect_002_back"], [14, "effect_003_back"], [19, "effect_004_back"], [24, "effect_05_back"],
  [29, "effect_006_back"], [34, "effect_007_back"], [39, "effect_008_back"], [44, "effect_009_back"],
].map(([ID, name]) => ({ ID: ID as number, attackName: name as string, spinePath: "textrue/geffect/" + name }));

/** Sound cues by key (clip paths of the "sound" bundle). */
export const g_audios = {
  buff: "sound/buff",
  click: "sound/click",
  change: "sound/change",
  lose: "sound/lose",
  win: "sound/victory",
  turnEffect: "sound/turntableEffect",
  baozhada: "sound/baozhada",
  baozhaxiao: "sound/baozhaxiao",
  baozhazhong: "sound/baozhazhong",
  dao: "sound/daoguang_dao",
  futou: "sound/daoguang_futou",
  diancigongji: "sound/diancigongji",
  diancipao: "sound/fashe_diancipao",
  huoqiang: "sound/fashe_huoqiang",
  jiguang: "sound/fashe_jiguang",
  juneng: "sound/juneng",
  jiguang2: "sound/fashe_jiguang2",
  feidan: "sound/fashe_feidan",
  jiguangqiang2: "sound/fashe_jiguangqiang2",
  xiaoqiang2: "sound/fashe_xiaoqiang2",
  jiaobu: "sound/jiaobu",
  jiguangdao: "sound/jiguangdao",
  paobu: "sound/paobu",
  penhuo: "sound/penhuo",
  penhuo2: "sound/penhuo2",
  qiangsheng: "sound/qiangsheng",
  huo: "sound/shouji_huo",
  shouji1: "sound/shouji1",
  shouji2: "sound/shouji2",
  shouji3: "sound/shouji3",
  shouji4: "sound/shouji4",
  shuohua: "sound/shuohua",
  shuohua2: "sound/shuohua2",
  yeshou: "sound/yeshou",
  open: "sound/open",
  close: "sound/close",
} as const;

export type AudioKey = keyof typeof g_audios;

/** Boss damage boxes by boss index: taken once the boss's hit points fall to `pcent` of full. */
const BOSS_BOXES = [
  { pcent: 0.75, jheNum: 15, ljNum: 300, hjNum: 50 },
  { pcent: 0.5, jheNum: 20, ljNum: 500, hjNum: 80 },
  { pcent: 0.25, jheNum: 25, ljNum: 1200, hjNum: 100 },
  { pcent: 0, jheNum: 40, ljNum: 3000, hjNum: 200 },
];
export const g_bossAwardList: readonly (readonly typeof BOSS_BOXES[number][])[] = [BOSS_BOXES, BOSS_BOXES];
