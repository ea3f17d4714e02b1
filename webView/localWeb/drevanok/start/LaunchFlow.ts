import { Component, type Node, assetManager, director, error, log, registerComponent } from "@engine";
import { gameManager } from "../shell/gameManager";
import { loading } from "./loading";
import { setText } from "../ui/kit";
import { LAUNCH_BUNDLES, MAIN_SCENE } from "../shell/sceneNames";

/** Seconds the loading bar takes to fill when the bundles come at once. */
export const LOAD_SECONDS = 1;
/** How far the bar goes while a bundle is still on its way. */
const WAITING_CAP = 0.9;
/** What the loading screen says when a bundle cannot be had (each file is tried several times first). */
export const LOAD_FAILED_TEXT = "加载失败，请检查网络后重试";

/**
 * The core's launch flow: builds the hub, starts the five remote fetches (their answers arrive
 * whenever they do and never hold up the start), opens the game's bundles while the loading bar
 * fills, and opens the main screen once they are in. A bundle that cannot be had leaves the screen
 * on "加载失败，请检查网络后重试" with "重试", which opens what failed again and goes on from there.
 */
export class LaunchFlow extends Component {
  static override componentName = "LaunchFlow";
  /** The failure message with its "重试" button (child "retryBtn"), hidden until a bundle fails. */
  failedNode: Node | null = null;
  private progress = 0;
  private opened = false;
  private readonly bundlesIn = new Set<string>();
  private failed: string[] = [];
  private opening = 0;

  protected override onLoad(): void {
    if (this.failedNode) this.failedNode.active = false;
    this.failedNode?.getChildByName("retryBtn")?.on("click", () => this.retry(), this);
  }

  protected override start(): void {
    gameManager.getInstance();
    const launch = this.getComponent(loading);
    loading.getSeason();
    loading.getSystemNotice();
    loading.getGift();
    launch?.getwhile();
    loading.getJson();
    this.show(0);
    this.openBundles([...LAUNCH_BUNDLES]);
  }

  private openBundles(names: string[]): void {
    this.failed = [];
    this.opening = names.length;
    for (const name of names) {
      assetManager.loadBundle(name, (err) => {
        if (err) this.failed.push(name);
        else this.bundlesIn.add(name);
        if (--this.opening === 0 && this.failed.length) this.showFailed(true);
      });
    }
  }

  /** "重试": the bundles that failed are opened again; what is in stays in. */
  retry(): void {
    if (this.opening > 0 || this.failed.length === 0) return;
    this.showFailed(false);
    log("[loading] trying again");
    this.openBundles(this.failed);
  }

  private showFailed(on: boolean): void {
    if (on) error(`[loading] ${this.failed.map((n) => `"${n}"`).join(", ")} did not open; the player may try again`);
    if (this.failedNode) this.failedNode.active = on;
    const launch = this.getComponent(loading);
    if (launch?.prBar?.parent) launch.prBar.parent.active = !on;
    if (launch?.prTitleLabel) launch.prTitleLabel.node.active = !on;
  }

  protected override update(dt: number): void {
    if (this.opened) return;
    const allIn = this.bundlesIn.size === LAUNCH_BUNDLES.length;
    this.progress = Math.min(allIn ? 1 : WAITING_CAP, this.progress + dt / LOAD_SECONDS);
    this.show(this.progress);
    if (this.progress < 1) return;
    this.opened = true;
    loading.isLoadComplete = true;
    director.loadScene(MAIN_SCENE);
  }

  private show(p: number): void {
    const launch = this.getComponent(loading);
    if (launch?.prBar) launch.prBar.scaleX = p;
    if (launch?.prTitleLabel) setText(launch.prTitleLabel.node, `加载中 ${Math.round(p * 100)}%`);
  }
}
registerComponent(LaunchFlow);
