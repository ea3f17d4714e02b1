import { Component, director, registerComponent } from "@engine";
import { gameManager } from "../gameManager";
import { loading } from "../loading";
import { setText } from "./kit";
import { MAIN_SCENE } from "./screens/mainScene";

/** Seconds the loading bar takes to fill (the game's bundles are already in the scripts bundle). */
export const LOAD_SECONDS = 1;

/**
 * The core's launch flow: builds the hub, starts the five remote fetches (their answers arrive
 * whenever they do and never hold up the start), fills the loading bar and opens the main screen.
 */
export class LaunchFlow extends Component {
  static override componentName = "LaunchFlow";
  private progress = 0;
  private opened = false;

  protected override start(): void {
    gameManager.getInstance();
    const launch = this.getComponent(loading);
    loading.getSeason();
    loading.getSystemNotice();
    loading.getGift();
    launch?.getwhile();
    loading.getJson();
    this.show(0);
  }

  protected override update(dt: number): void {
    if (this.opened) return;
    this.progress = Math.min(1, this.progress + dt / LOAD_SECONDS);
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
