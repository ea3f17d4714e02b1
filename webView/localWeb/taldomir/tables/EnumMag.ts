/** Names of the pop-up prefabs under "popup/" of the bundle "resources". */
export const Popup = {
  noticePopup: "noticePopup",
  seletLevel: "seletLevel",
  storePopup: "storePopup",
  taskPopup: "taskPopup",
  tryTankPopup: "tryTankPopup",
  luckDrawPopup: "luckDrawPopup",
  refitTank: "refitTank",
  skillPopup: "skillPopup",
  dailyCoinPopup: "dailyCoinPopup",
  getDropPopup: "getDropPopup",
  nextDayPopup: "nextDayPopup",
  surpriseGiftPopup: "surpriseGiftPopup",
  exportPopup: "exportPopup",
  ShowDropPopup: "ShowDropPopup",
  getTankPopup: "getTankPopup",
} as const;
export type PopupName = (typeof Popup)[keyof typeof Popup];

export const Material = { coin: "coin", diamond: "diamond" } as const;
export type MaterialName = (typeof Material)[keyof typeof Material];

/** Storage keys of the game's records (the bridge puts the page prefix in front). */
export const LocalStorage = {
  isShowNotice: "isShowNotice",
  getTryTank: "getTryTank",
  money: "money",
  cards: "cards",
  tankData: "tankData",
  selectTank: "selectTank",
  highScore: "highScore",
  nextDayInfo: "nextDayInfo",
  surpriseGift: "surpriseGift",
  dailyCoin: "dailyCoin",
  luckDraw: "luckDraw",
  levelData: "levelData",
  skillData: "skillData",
  tryTankWatch: "tryTankWatch",
  sound: "sound",
} as const;

export const cardsType = { tankCards: "tankCards" } as const;
export type CardsType = (typeof cardsType)[keyof typeof cardsType];

export const luckDraw = { coin: "coin", diamond: "diamond", cards: "cards" } as const;
export type LuckDrawType = (typeof luckDraw)[keyof typeof luckDraw];

export const GameState = { ready: "ready", playing: "playing", paused: "paused", over: "over" } as const;
export type GameStateName = (typeof GameState)[keyof typeof GameState];

/** What the battle tells its front (emitted on the director, the game-wide bus). */
export const BattleEvent = {
  updateProgress: "tank.updateProgress",
  waveChange: "tank.waveChange",
  showBossInfo: "tank.showBossInfo",
  hideBossInfo: "tank.hideBossInfo",
  bossDie: "tank.bossDie",
  playerDie: "tank.playerDie",
  win: "tank.win",
  coinChange: "tank.coinChange",
  scoreChange: "tank.scoreChange",
  hpChange: "tank.hpChange",
  skillCoolDown: "tank.skillCoolDown",
} as const;

/** Told by the stores when a balance changes (emitted on the director). */
export const StoreEvent = { moneyChange: "tank.moneyChange", cardsChange: "tank.cardsChange" } as const;
