// The five data tables of the game. The rows are authored here: stats grow by tier along a few
// plain formulas so that power rises steadily from the first mecha to the last, levels get harder
// one by one and the arena offers opponents across the whole range. Each table is made when it is
// first loaded, not when the page's scripts run: the loading screen is drawn first.

const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);
const round = (v: number, step = 1) => Math.round(v / step) * step;

// ---------------------------------------------------------------- mechas

// Gear pieces by body part, the names the skeletons' slots and the strengthening figure use. The
// first group (chest, shoulders, right hand) costs nothing to unlock: the tutorial has the new player
// drag exactly these four on and raise each one level.
const GEAR_SLOTS = [
  "xiong", "zuojian", "youjian", "youshou", "tou", "zuobi", "youbi", "zuoshou",
  "wuqi", "fubu", "zuodatui", "youdatui", "zuoxiaotui", "youxiaotui", "zuojiao", "youjiao",
];
const GEAR_NAMES = [
  "胸甲", "左肩甲", "右肩甲", "右手", "头盔", "左臂", "右臂", "左手",
  "武器", "腹甲", "左大腿", "右大腿", "左小腿", "右小腿", "左脚", "右脚",
];
const BS_SLOTS = ["btou", "bxiong", "bjianjia", "bqianjiao", "bhoujiao", "bfubu", "bwuqi", "bpigu"];
const BS_NAMES = ["兽头", "兽胸", "兽肩甲", "前足", "后足", "兽腹", "兽炮", "兽尾"];
/** The icon of every gear piece, normal form then transformed. */
export const GEAR_ICONS: readonly string[] = [...GEAR_SLOTS, ...BS_SLOTS];


const HERO_NAMES = ["烈焰战神", "雷霆守卫", "暴龙", "擎天", "赤焰", "神圣", "幽影", "钢铁之心", "苍穹"];
/** How each mecha is unlocked: [buytype, price]. 1 is owned from the start, 2 is the free mecha. */
const HERO_BUY: [number, number][] = [[1, 0], [0, 3], [1, 20000], [2, 800], [5, 150], [3, 100], [6, 150], [1, 80000], [4, 100]];
/** Garage rank of each mecha ID (its place in the garage order), which sets its strength. */
const HERO_RANK: Record<number, number> = { 1: 0, 2: 1, 3: 2, 4: 3, 6: 4, 9: 5, 5: 6, 7: 7, 8: 8 };

/** Skill IDs of a skeleton: five slots, the last the ultimate. */
const skillsOf = (skin: number) => range(5, 0).map((s) => skin * 10 + s);
/** Normal-form gear of a mecha: four groups of four. */
const gearOf = (m: number, group: number) => range(4, 1).map((k) => m * 100 + group * 4 + k);
const bsGearOf = (m: number, group: number) => range(4, 1).map((k) => m * 100 + 50 + group * 4 + k);

function heroRow(m: number) {
  const t = HERO_RANK[m];
  return {
    ID: m,
    name: HERO_NAMES[m - 1],
    HP: 1000 + t * 350,
    attack: 100 + t * 35,
    hurtSub: round(0.1 + t * 0.01, 0.01),
    critical: round(0.1 + t * 0.015, 0.005),
    criticalHurt: round(1.5 + t * 0.08, 0.01),
    block: 0.2,
    blockRatio: round(0.3 + t * 0.02, 0.01),
    energy: 100,
    intervalTime: 0.5,
    endTime: 0.6,
    skill: skillsOf(m),
    equip1: gearOf(m, 0),
    equip2: gearOf(m, 1),
    equip3: gearOf(m, 2),
    equip4: gearOf(m, 3),
    bs_ID: 100 + m,
    buytype: HERO_BUY[m - 1][0],
    buy: HERO_BUY[m - 1][1],
  };
}

const bsRow = (m: number) => ({ ID: 100 + m, equip1: bsGearOf(m, 0), equip2: bsGearOf(m, 1) });

// ---------------------------------------------------------------- opponents

const MONSTER_SKINS = [1001, 1002];
const fighter = (hp: number, attack: number, extra: Record<string, unknown> = {}) => ({
  HP: round(hp),
  attack: round(attack),
  hurtSub: 0.05,
  critical: 0.08,
  criticalHurt: 1.5,
  block: 0.15,
  blockRatio: 0.3,
  energy: 100,
  intervalTime: 1.2,
  ...extra,
});

/** Opponent skins cycle through the mechas and the two monsters. */
const opponentSkin = (i: number) => (i % 4 === 3 ? MONSTER_SKINS[(i >> 2) % 2] : ((i * 2) % 9) + 1);
const opponentSkills = (skin: number) => (skin >= 1000 ? [...skillsOf(skin).slice(0, 4), -1] : skillsOf(skin));
const opponentGear = (skin: number, pieces: number) => (skin >= 1000 ? [] : [...gearOf(skin, 0), ...gearOf(skin, 1)].slice(0, pieces));

/** The first levels' monsters learn their skills one group at a time: two slots, then four, then all. */
const levelSkills = (skin: number, i: number) => opponentSkills(skin).map((s, slot) => (slot <= (i <= 5 ? 1 : i <= 10 ? 3 : 4) ? s : -1));

function monsterRow(i: number) {
  const skin = opponentSkin(i);
  return {
    ID: i,
    name: skin >= 1000 ? "变异兽" + i : HERO_NAMES[skin - 1] + "·敌",
    ...fighter(600 + i * 260, 40 + i * 22, { block: round(0.1 + (i % 5) * 0.04, 0.01), critical: round(0.05 + (i % 4) * 0.03, 0.01) }),
    skill: levelSkills(skin, i),
    skinID: skin,
    skinName: "default",
    buff: [i % 9, (i + 3) % 9],
    equip: opponentGear(skin, Math.min(8, 1 + (i >> 2))),
    bsEquip: [],
    cdAddArr: [0, 0, 1, 2, 3],
  };
}

const TUTORIAL_MONSTER = {
  ID: 1000,
  name: "训练机甲",
  ...fighter(600, 40, { block: 0, critical: 0 }),
  skill: [20, 21, -1, -1, -1],
  skinID: 2,
  skinName: "default",
  buff: [0],
  equip: [],
  bsEquip: [],
  cdAddArr: [0, 0, 0, 0, 0],
};

function arenaRow(i: number) {
  const skin = opponentSkin(i + 2);
  return {
    ...monsterRow(i + 2),
    ID: i,
    name: "竞技对手" + i,
    HP: round(1000 * Math.pow(1.22, i)),
    attack: round(90 * Math.pow(1.2, i)),
    skinID: skin,
    skill: opponentSkills(skin),
    equip: opponentGear(skin, Math.min(8, i >> 1)),
    ljNum: 20 + i * 5,
    spNum: 2 + (i >> 3),
  };
}

// ---------------------------------------------------------------- bosses

/** Each boss fights as a mecha the player can buy with its cores (kinds 5 and 6). */
const BOSS_SKINS = [5, 7];

const bossRow = (id: number) => ({
  ID: id,
  ...fighter(id === 1 ? 50000 : 80000, id === 1 ? 260 : 380, { hurtSub: 0.15, critical: 0.1, criticalHurt: 1.8, block: 0.2, blockRatio: 0.4 }),
  skill: opponentSkills(BOSS_SKINS[id - 1]),
  skinID: BOSS_SKINS[id - 1],
  maxTztime: 2,
  propName: id === 1 ? "赤炎晶核" : "神圣晶核",
  buff: id === 1 ? [0, 1, 7] : [100, 5, 8],
  equip: [],
  bsEquip: [],
  cdAddArr: [0, 0, 0, 1, 2],
});

// ---------------------------------------------------------------- daily rows

const TASKS: [string, number, number][] = [
  ["竞技场胜利", 3, 5], ["闯关胜利", 3, 5], ["幸运转盘抽奖", 2, 3], ["部件升级", 3, 3], ["试用机甲", 1, 3],
  ["观看视频", 3, 5], ["分享游戏", 1, 2], ["使用紫色战术", 1, 2], ["战斗复活", 1, 2],
];

/** Cells 2, 5 and 8 hold the fragments the wheel swaps out once they are no longer needed. */
const WHEEL: [number, number, number][] = [
  // propType, amount, chance
  [1, 500, 0.2], [2, 20, 0.15], [3, 5, 0.1], [1, 1000, 0.15], [2, 50, 0.1],
  [3, 10, 0.08], [1, 2000, 0.1], [2, 100, 0.05], [3, 20, 0.03], [1, 5000, 0.04],
];

const SIGN_WEEKS: [number, number][][] = [
  [[1, 500], [2, 20], [1, 1000], [3, 10], [2, 50], [1, 2000], [4, 20]],
  [[1, 1000], [2, 50], [1, 2000], [3, 20], [2, 100], [1, 5000], [4, 30]],
];

export const heroTable = () => ({
  heroNpc: range(9).map(heroRow),
  bsNpc: range(9).map(bsRow),
  bossList: [bossRow(1), bossRow(2)],
  taskList: TASKS.map(([name, condition, point], i) => ({ ID: i + 1, name, condition, point })),
  boxList: [
    [3, 6, 10].map((maxJS, i) => ({ ID: i + 1, maxJS, getNum: [500, 1000, 2000][i] })),
    [2, 5, 8].map((maxJS, i) => ({ ID: i + 1, maxJS, getNum: [20, 50, 100][i] })),
    [5, 10, 15, 20, 30].map((targetLv, i) => ({ ID: i + 1, targetLv, getLjNum: 1000 * (i + 1), getHjNum: 50 * (i + 1) })),
  ],
  xyzpList: WHEEL.map(([propType, getNum, glv], i) => ({ ID: i + 1, icon: propType, getNum, glv, propType })),
  signList: SIGN_WEEKS.map((week) => week.map(([propType, getNum], i) => ({ ID: i + 1, propType, icon: propType, getNum }))),
});

// ---------------------------------------------------------------- levels

export const LEVEL_COUNT = 30;

export const monsterTable = () => ({
  monstArr: [...range(LEVEL_COUNT).map(monsterRow), TUTORIAL_MONSTER],
  jjMonstArr: range(30).map(arenaRow),
});

export const levelTable = () => ({
  levelArr: range(LEVEL_COUNT).map((n) => ({
    ID: n,
    monstID: n,
    Coins: 200 + n * 50,
    zlNum: round(2000 * Math.pow(1.2, n - 1) + n * 1000, 100),
    icon: ((n - 1) % 4) + 1,
  })),
  cdLvArr: range(3).map((i) => ({ ID: i, monstID: i * 8, Coins: 50 * i })),
  fbLevelArr: range(3).map((f) => range(3).map((l) => ({ monstID: (f - 1) * 3 + l, spNum: 5 * l }))),
});

// ---------------------------------------------------------------- skills and buff cards

const SKILL_SLOTS = [
  { name: "连击", distance: 220, frontType: 1, attack: 1, cdtime: 0, ndEnergy: 0, stepLv: 1 },
  { name: "冲锋斩", distance: 320, frontType: 1, attack: 1.5, cdtime: 5, ndEnergy: 0, stepLv: 2 },
  { name: "能量炮", distance: 600, frontType: 2, attack: 2, cdtime: 8, ndEnergy: 0, stepLv: 2 },
  { name: "裂地击", distance: 420, frontType: 0, attack: 2.5, cdtime: 12, ndEnergy: 0, stepLv: 3 },
  { name: "终极变身", distance: 900, frontType: 0, attack: 4, cdtime: 20, ndEnergy: 100, stepLv: 4 },
];

function skillRows(skin: number) {
  return SKILL_SLOTS.map((s, slot) => ({
    ID: skin * 10 + slot,
    ...s,
    intro: `${s.name}：造成${Math.round(s.attack * 100)}%攻击力的伤害`,
    move_speed: slot === 1 ? 1400 : 1000,
    back_speed: [1000, 600],
    jsEquip: slot === 0 || skin >= 1000 ? "" : slot === 4 ? "全套16件部件" : GEAR_NAMES[slot * 4 - 1],
  }));
}

const BUFFS: [string, string, number, number][] = [
  // title, effect, basic strength, strong strength
  ["钢铁壁垒", "伤害减免提升", 20, 40],
  ["狂暴之力", "攻击力提升", 15, 30],
  ["精准锁定", "暴击率提升", 10, 20],
  ["致命一击", "暴击伤害提升", 30, 60],
  ["能量汲取", "能量获取提升", 20, 40],
  ["荆棘反甲", "反弹受到伤害的", 10, 20],
  ["能量护盾", "概率免疫伤害", 10, 20],
  ["嗜血", "吸取造成伤害的", 10, 20],
  ["自我修复", "恢复生命上限的", 5, 10],
];

const zsRow = (i: number, strong: boolean) => {
  const [title, effect, basic, strongNum] = BUFFS[i];
  const n = strong ? strongNum : basic;
  return {
    ID: strong ? 100 + i : i,
    buffName: (strong ? "强化·" : "") + title,
    pzType: strong ? (i % 3 === 0 ? 1 : 2) : i % 2,
    basicNum: n,
    kzNum: n * 2,
    basicEffc: `${effect}${n}%`,
    kzEffc: `克制时效果翻倍：${n * 2}%`,
  };
};

const tryRow = (tier: number, skin: number) => ({
  ...heroRow(skin),
  ID: tier * 10 + skin,
  HP: 3000 + tier * 4000,
  attack: 300 + tier * 300,
  skinID: skin,
  equip: [...gearOf(skin, 0), ...gearOf(skin, 1), ...gearOf(skin, 2), ...gearOf(skin, 3)].slice(0, 8 + tier * 4),
  bsEquip: bsGearOf(skin, 0),
});

export const skillTable = () => ({
  skills: [...range(9).flatMap(skillRows), ...MONSTER_SKINS.flatMap(skillRows)],
  zsList: [...range(9, 0).map((i) => zsRow(i, false)), ...range(9, 0).map((i) => zsRow(i, true))],
  tryHeroList: [[5, 7], [8, 9], [6, 9]].map((skins, tier) => skins.map((s) => tryRow(tier, s))),
});

// ---------------------------------------------------------------- gear

/** Five values by level index; `base` at level 0, doubling over the five. */
const byLevel = (base: number, step = 1) => range(5, 0).map((l) => round(base * Math.pow(1.4, l), step));

/** Attribute row of a piece: each piece gives hit points, and every second one attack or defence. */
function sxRow(gearId: number, m: number, index: number, bs: boolean) {
  const t = HERO_RANK[m] + 1;
  const kind = index % 4;
  const skillSlot = !bs && index % 4 === 3 && index < 15 ? (index + 1) / 4 : 0;
  return {
    ID: gearId,
    HP: byLevel(120 * t, 10),
    attack: kind === 1 || kind === 3 ? byLevel(15 * t) : [0, 0, 0, 0, 0],
    hurtSub: kind === 2 ? byLevel(0.005, 0.001) : [0, 0, 0, 0, 0],
    critical: kind === 3 ? byLevel(0.004, 0.001) : [0, 0, 0, 0, 0],
    criticalHurt: kind === 1 ? byLevel(0.02, 0.01) : [0, 0, 0, 0, 0],
    block: kind === 0 ? byLevel(0.01, 0.001) : [0, 0, 0, 0, 0],
    blockRatio: kind === 0 ? byLevel(0.01, 0.001) : [0, 0, 0, 0, 0],
    jsCost: !bs && index < 4 ? 0 : index === 0 ? 0 : round(150 * t * (1 + index / 4), 50),
    lvCost: [1, 2, 4, 8, 16].map((f) => round(100 * t * f * (1 + (index >> 2) * 0.5), 10)),
    skill: skillSlot ? m * 10 + skillSlot : 0,
  };
}

const gearRows = (bs: boolean) =>
  range(9).flatMap((m) =>
    (bs ? BS_SLOTS : GEAR_SLOTS).map((icon, index) => {
      const ID = m * 100 + (bs ? 50 : 0) + index + 1;
      return { ID, icon, name: (bs ? BS_NAMES : GEAR_NAMES)[index], sxIDArr: range(9).map(() => ID) };
    }),
  );

export const equipTable = () => ({
  heroEquip: gearRows(false),
  bsEquip: gearRows(true),
  equipSXArr: range(9).flatMap((m) => [
    ...GEAR_SLOTS.map((_, i) => sxRow(m * 100 + i + 1, m, i, false)),
    ...BS_SLOTS.map((_, i) => sxRow(m * 100 + 50 + i + 1, m, i, true)),
  ]),
});
