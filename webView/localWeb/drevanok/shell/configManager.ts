import { error, log } from "@engine";
import { initialCoreConfig, initialSwitches, type Switches } from "./configDefaults";

type CoreConfig = ReturnType<typeof initialCoreConfig>;
// The configuration values live on the manager itself, as the core and the loaders read them.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface configManager extends Switches, CoreConfig {}

/**
 * The game's configuration (`config` of the hub): the channel tests and the values the remote files
 * set. The host's build names no channel, so every channel test is false and every branch that
 * depends on one takes its default.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class configManager {
  static isVivo = "oppo";
  static ishuawei = false;
  static versions = "1";

  constructor() {
    Object.assign(this, initialSwitches(), initialCoreConfig());
  }

  /** The channel this build was made for: none in the host's web view. */
  static Environment(): string | undefined {
    return undefined;
  }
  static EnvironmentXiaoMi(): boolean {
    return configManager.Environment() === "android";
  }
  static GetWXSpecialPlatform(): string {
    return "wxdd";
  }

  environment(): string | undefined {
    return configManager.Environment();
  }
  isAndroid(): boolean {
    const e = this.environment();
    return e === "android" || e === "ios";
  }
  isDebug(): boolean {
    return this.environment() === "debug";
  }
  /** Whether small ads get a larger tap area: never in a build without a channel. */
  getIsExtentdSamllAdArea(): boolean {
    return false;
  }
  getIsExtentdSmallAdAreaString(): string {
    return this.getIsExtentdSamllAdArea() ? "ExtendClickArea" : "";
  }
  getExTentdAdAreaString(): string {
    return this.HaveExTendClickArea ? "ExtendClickArea" : "";
  }
  getChangeText(n: number): string | undefined {
    return this.changeText[n - 1];
  }
  getServerTime(): void {}
  debug(text: unknown): void {
    log(text);
  }
  error(text: unknown): void {
    error(text);
  }
}
