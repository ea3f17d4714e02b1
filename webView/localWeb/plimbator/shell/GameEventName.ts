import { type Vec2, director, typedBus } from "@engine";
import { saveLinks } from "./save/links";
import type { AddBox } from "./ui/touch/AddBox";
import type { TouchClick } from "./ui/touch/TouchClick";
import type { HideCallback, PinCallback, TouchControl } from "./ui/touch/TouchControl";
import type { Direction, TouchDirectionControl } from "./ui/touch/TouchDirectionControl";
import type { TouchMove } from "./ui/touch/TouchMove";
import type { TouchScale } from "./ui/touch/TouchScale";
import type { TouchScaleAni } from "./ui/touch/TouchScaleAni";
import type { TouchTuMo } from "./ui/touch/TouchTuMo";

/**
 * Every event name of the story game, raised and heard on the director's game-wide bus
 * (`director.emit(GameEventName.GAME_NEXT)`). Several values are spelled unlike their constant;
 * the values are the ones senders and hearers agree on, so they stay exactly as they are.
 */
export class GameEventName {
  static readonly UPDATE_POWER = "updatepower";
  static readonly UPDATE_WUXIAN = "updatewuxian";
  static readonly LOCK_SCREEN = "lockscreen";
  static readonly GAME_OVER = "gameover";
  static readonly GAME_NEXT = "gamenext";
  static readonly GAME_RESET_DEL = "gameresetdel";
  static readonly POWER_FEI = "power_fei";
  static readonly GAME_ERROR = "game_error";
  static readonly AWARD_POWER = "award_power";
  static readonly GAME_MIMA = "game_mima";
  static readonly UPDATE_DIMOND = "update_dimond";
  static readonly TOUCH_POS = "touch_pos";
  static readonly TOUCH_DIRECTION = "touch_direction";
  static readonly TOUCH_POS_MOVE = "Touch_pos_move";
  static readonly Level1_MianjuId = "level1_mianjuid";
  static readonly Level1_Mianreset = "level1_mianreset";
  static readonly level6_jsPos = "level6jspos";
  static readonly ALL_PAO = "all_pao";
  static readonly Touch_Click_Move_POS = "touchclickmovepos";
  static readonly Touch_Click_up_POS = "touchchlickuppos";
  static readonly LEVEL7_FEI = "level7_fei";
  static readonly LEVEL7_Hide = "level7hide";
  static readonly LEVEL7_QINGXIE = "LEVEL7QINXIE";
  static readonly BACK_CAM = "back_cam";
  static readonly LEVEL8_ZHEDIE = "level8zhedie";
  static readonly LEVEL7_ZOU = "level7zou";
  static readonly LEVEL9_OVER = "level9over";
  static readonly GAME_SANBAI = "game_sanbai";
  static readonly UPDATE_LEVEL = "update_level";
  static readonly LEVEL11_LUOBO_COUNT = "level10_luobo_count";
  static readonly LEVEL11_XIAYU = "level11_xiayu";
  static readonly LEVEL11_CHUXIANPELVARD = "level11_chuxianmerstow";
  static readonly LEVEL11_ZHENZHU = "level11_zhenzhu";
  static readonly LEVEL11_SHOW_COLBRANT = "level11_showcolbrant";
  static readonly LEVEL11_ERERER = "level11_ererer";
  static readonly LEVEL11_RUNJI = "level11_runji";
  static readonly LEVEL12_NO = "LEVEL12_NO";
  static readonly LEVEL12_TIMEXIE = "level12_tianxie";
  static readonly LEVEL12_CHACHU = "LEVEL12_CHACHU";
  static readonly LEVEL12_HIDESHUZI = "level12hideshuzi";
  static readonly LEVEL12_SHOWSHUZI = "level12_showshuzi";
  static readonly LEVEL12_SUCCESS = "level12_success";
  static readonly LEVEL13_DIAOLUO = "level13_diaoluo";
  static readonly LEVEL14_ADDCOIN = "level14_addcoin";
  static readonly Level10_Time = "level10time";
  static readonly LEVEL16_SCALEBANGZHI = "level16_scalebangzhi";
  static readonly LEVEL16_SHOWPAIZI = "level16_showpaizi";
  static readonly SHOW_CAM = "showcam";
  static readonly BACK_HOME = "back_home";
  static readonly LAJIN_CAM = "lajincam";
  static readonly FANHUI_CAM = "fanhuicam";
  static readonly LEVEL18_TOVREL = "level18tovrel";
  static readonly SHOW_MAZZIK = "showmazzik";
  static readonly LEVEL21_SHOWQUARNEL = "level21_showquarnel";
  static readonly LEVEL22_SHOU = "level22shou";
  static readonly LEVEL23_ROTION = "level23_rotion";
  static readonly LEVEL23_HEIPING = "level23_heiping";
  static readonly LEVEL24_TIANRU = "level24_tianru";
  static readonly LEVEL24_MOVE = "level24_move";
  static readonly level26_MOVE_TAIYANG = "level26_movetaiyang";
  static readonly MAYI_TOUCH = "mayitouch";
  static readonly TOUCH_POS_MOVE_MOVE = "touch_pos_move_move";
  static readonly JUQING_BACK = "juqingback";
  static readonly ADDBOX = "addbox";
  static readonly LEVEL29_MOVE_STATE = "level29movestate";
  static readonly ADDBOX_OVER = "addbox_over";
  static readonly LEVEL29_YAOGAN = "level29_yaogan";
  static readonly TOUCH_MOVEDIS = "touchmovedis";
  static readonly load_Screen = "load_screen";
  static readonly LACHANG_SUCCESS = "lachang_success";
  static readonly SCALE_SHOU = "scale_shou";
  static readonly TOUCH_SCALE_UP = "touchscaleup";
  static readonly TOUCH_SCALE_Move = "touchscaleMove";
  static readonly LEVEL2_ROTINO = "level2rotion";
  static readonly OPEN_SUCCESS = "open_success";
  static readonly LEVEL13_SELECT = "level13_select";
  static readonly POP_CHANG_OPEN = "pop_chang_open";
  static readonly POP_CHANG_CLOSE = "pop_chang_close";
  static readonly SCALE_ANI_FANGDA = "scale_ani_fangda";
  static readonly TOUCH_CHA_MOVE = "touch_cha_move";
  static readonly TOUCH_TUMO_UP = "touchtumoup";
  static readonly CHACHU_MOVE = "chachu_move";
  static readonly TOUCH_CHA_UP = "touch_cha_up";
  static readonly TOUCH_TUMO_MOVE = "touch_tumo_move";
  static readonly TOUCH_CHA_MOVE1 = "touch_cha_mvoe1";
  static readonly All_LOCK = "alllock";
}

export type GameEventValue = (typeof GameEventName)[Exclude<keyof typeof GameEventName, "prototype">];

/** What the shell's own events carry; a level's events carry what its sender and hearer agree on. */
type ShellPayloads = {
  /** Replays the level at `nowpass`: after a failure, and (level 10) with its counter reset. */
  [GameEventName.GAME_NEXT]: [isfail?: boolean, level10reset?: boolean];
  [GameEventName.GAME_OVER]: [];
  [GameEventName.GAME_ERROR]: [];
  /** A white flash; the level restarts behind it unless told false. */
  [GameEventName.GAME_SANBAI]: [reload?: boolean];
  [GameEventName.LEVEL23_HEIPING]: [];
  [GameEventName.BACK_HOME]: [];
  [GameEventName.BACK_CAM]: [];
  /** On: the level camera alone; off: the screen camera alone. */
  [GameEventName.SHOW_CAM]: [on: boolean];
  [GameEventName.LAJIN_CAM]: [x: number, y: number];
  [GameEventName.FANHUI_CAM]: [];
  [GameEventName.LOCK_SCREEN]: [on: boolean];
  /** Level 21's crank figure has flown off (stage 2). */
  [GameEventName.LEVEL21_SHOWQUARNEL]: [stage: number];
  /** One of level 22's limited hands moved (hand 1 or 2; in its target window). */
  [GameEventName.LEVEL22_SHOU]: [hand: number, inWindow: boolean];
  /** 1 covers, 2 covers on the way home, 4 uncovers (`LoadScreen`). */
  [GameEventName.load_Screen]: [kind: number];
  [GameEventName.LEVEL7_QINGXIE]: [];
  /** Level 6: a zombie released after a sideways drag, by its id. */
  [GameEventName.level6_jsPos]: [jsId: number];
  /** Level 6: every zombie runs off. */
  [GameEventName.ALL_PAO]: [];
  /** Level 7: the figures not named hide (false) or show again (true). */
  [GameEventName.LEVEL7_Hide]: [show: boolean, names: string[]];
  /** Level 7: the figures not named are blown to one of the two points (left one, right one). */
  [GameEventName.LEVEL7_FEI]: [names: string[], targets: { x: number; y: number }[]];
  /** Level 8: a note was folded. */
  [GameEventName.LEVEL8_ZHEDIE]: [];
  /** Level 9: a dance cell was missed. */
  [GameEventName.LEVEL9_OVER]: [];
  /** Level 7: the figures not named walk off the screen. */
  [GameEventName.LEVEL7_ZOU]: [names: string[], targets?: { x: number; y: number }[]];
  [GameEventName.UPDATE_POWER]: [];
  [GameEventName.UPDATE_WUXIAN]: [];
  [GameEventName.UPDATE_DIMOND]: [];
  [GameEventName.All_LOCK]: [];
  /** The first bride of a pair: her mask's id and node name. */
  [GameEventName.Level1_MianjuId]: [id: number, maskName: string];
  /** The second bride of a pair: whether the masks matched. */
  [GameEventName.Level1_Mianreset]: [matched: boolean];
  /** Level 24: a piece was placed or let go. */
  [GameEventName.LEVEL24_TIANRU]: [];
  /** Level 24: a swipe on a piece (its index among the pieces; 1 up, 2 right, 3 down, 4 left). */
  [GameEventName.LEVEL24_MOVE]: [index: number, direction: number];
};

/** What the touch kit's reports carry. */
type TouchPayloads = {
  /** Every release of a drag piece, before it returns home: the hide and pin callbacks act on it. */
  [GameEventName.TOUCH_POS_MOVE]: [pos: Vec2, name: string, hide: HideCallback, pin: PinCallback, piece: TouchControl];
  [GameEventName.TOUCH_POS_MOVE_MOVE]: [piece: TouchControl];
  [GameEventName.Touch_Click_Move_POS]: [piece: TouchClick];
  [GameEventName.Touch_Click_up_POS]: [piece: TouchClick];
  [GameEventName.LEVEL12_CHACHU]: [piece: TouchMove];
  /** 1 right, 2 left, 3 up, 4 down. */
  [GameEventName.TOUCH_DIRECTION]: [piece: TouchDirectionControl, direction: Direction];
  [GameEventName.SCALE_ANI_FANGDA]: [piece: TouchScaleAni];
  [GameEventName.TOUCH_SCALE_Move]: [piece: TouchScale];
  [GameEventName.TOUCH_SCALE_UP]: [piece: TouchScale];
  [GameEventName.LACHANG_SUCCESS]: [];
  /** The eraser tip (world), its shape (1 round, 2 rectangular) and size. */
  [GameEventName.TOUCH_CHA_MOVE]: [tip: Vec2, type: number, width: number, height: number];
  [GameEventName.TOUCH_CHA_MOVE1]: [name: string];
  [GameEventName.TOUCH_CHA_UP]: [type: number, name: string];
  /** Share of the cells left, and how many. */
  [GameEventName.CHACHU_MOVE]: [share: number, left: number];
  [GameEventName.TOUCH_TUMO_MOVE]: [piece: TouchTuMo];
  [GameEventName.TOUCH_TUMO_UP]: [piece: TouchTuMo, done: boolean];
  [GameEventName.ADDBOX]: [box: AddBox, other: string];
  [GameEventName.ADDBOX_OVER]: [box: AddBox, other: string];
  /** The platform pad's held back, forward and jump. */
  [GameEventName.LEVEL29_MOVE_STATE]: [back: boolean, forward: boolean, jump: boolean];
  /** The platform pad in rhythm mode: a release of back (1), forward (2) or jump (3). */
  [GameEventName.LEVEL29_YAOGAN]: [key: 1 | 2 | 3];
};

type KnownPayloads = ShellPayloads & TouchPayloads;

/** Every name of `GameEventName` with its payload: the shell's and the touch kit's as above, the others open. */
export type GameEvents = KnownPayloads & { [K in Exclude<GameEventValue, keyof KnownPayloads>]: unknown[] };

/**
 * The game-wide bus (the director's) seen through `GameEvents`: same names, same values, checked
 * arguments. `gameEvents.emit(GameEventName.GAME_NEXT, true)`,
 * `this.listen(gameEvents, GameEventName.GAME_OVER, this.gameOver)`.
 */
export const gameEvents = typedBus<GameEvents>(() => director);

// the save model stands below this bus: its changes reach the screens as these events
saveLinks.notices = {
  power: () => gameEvents.emit(GameEventName.UPDATE_POWER),
  unlimited: () => gameEvents.emit(GameEventName.UPDATE_WUXIAN),
  dimond: () => gameEvents.emit(GameEventName.UPDATE_DIMOND),
  allUnlocked: () => gameEvents.emit(GameEventName.All_LOCK),
};

/** Events of other kinds that the shell uses beside the game-wide table. */
export const ShellEventName = {
  /** System bus: the host has no rewarded video. */
  NO_VIDEO_AD: "NO_VIDEO_AD",
  /** Node events that bubble from a level-strip item to the strip. */
  SHOW_LOADING: "showLoading",
  HIDE_LOADING: "hideLoading",
  /** Node event on the root of the Home and host scenes. */
  TEXIAO: "texiao",
  /** Page view events. */
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
} as const;
