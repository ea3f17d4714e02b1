import { type Component, registerComponent } from "@engine";
import { CasualAudioManager, type CueTable } from "../../casualFramework/CasualAudioManager";
import { Tools } from "../../casualFramework/Tools";
import { AD } from "./AD";

/** Clip names of the 37 sources in node order: two music tracks, then the effects. */
export const AUDIO_CLIPS: readonly string[] = [
  "bgmGame", "bgmMenu", "sfx_addScore", "sfx_fallWater", "sfx_jump", "sfx_lose", "sfx_second1", "sfx_shaoSheng",
  "sfx_win", "sfx_go", "sfx_Btn",
  ...Array.from({ length: 7 }, (_, i) => `sfx_role${i + 1}`),
  "sfx_roleMonkey", "sfx_roleVexmoor",
  ...Array.from({ length: 9 }, (_, i) => `sfx_role${i + 8}`),
  "sfx_matching", "sfx_horse", "sfx_muJi", "sfx_getEgg", "sfx_flyCoin", "sfx_flyCoin", "sfx_flyCoin", "sfx_Break",
];

const roleCues: Record<string, number> = {};
for (let i = 1; i <= 7; i++) roleCues[`角色${i}`] = 10 + i;
for (let i = 8; i <= 16; i++) roleCues[`角色${i}`] = 12 + i;

export const PARTY_CUES: CueTable = {
  "加分": 2, "落水": 3, "跳": 4, "失败": 5, "倒计时1": 6, "哨声": 7, "胜利": 8, "go": 9, "按钮": 10,
  ...roleCues,
  "猴子": 18, "Vexmoor": 19, "匹配中": 29, "马": 30, "母鸡": 31, "获得鸡蛋": 32,
  "飞金币": [33, 34, 35],
  "破碎": 36,
};

/** The party game's audio manager (`audioMng` of `AD`), with random role voices during a match. */
export class audioMng extends CasualAudioManager {
  static override componentName = "audioMng";
  protected readonly cues = PARTY_CUES;
  protected readonly fade = { interval: 0.02, inStep: 0.02, outStep: 0.05 };

  /** One function for every owner's timer, so any owner can stop it again. */
  readonly randomRoleSfxFunc = (): void => {
    if (Tools.random(1, 2) === 1) this.playSfx("角色" + Tools.random(1, 16));
  };

  protected musicTrack(sceneName: string): 0 | 1 {
    return sceneName === "gameScene" ? 0 : 1;
  }
  protected register(): void {
    AD.audioMng = this;
  }

  playRoleRandom(owner: Component): void {
    owner.schedule(this.randomRoleSfxFunc, 2);
  }
  stopRoleRandom(owner: Component): void {
    owner.unschedule(this.randomRoleSfxFunc);
  }
}
registerComponent(audioMng);
