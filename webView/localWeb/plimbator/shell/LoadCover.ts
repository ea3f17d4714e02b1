import { Component, type Node, Tween, director, log, tween } from "@engine";
import { GameEventName, gameEvents } from "./GameEventName";

/** `load_Screen` values. */
export const LoadScreen = { COVER: 1, COVER_HOME: 2, UNCOVER: 4 } as const;

/**
 * The page-wide load cover: `load_Screen` with 1 covers the screen, 2 covers it on the way home, 4
 * fades it away. It lives from the launch scene on, across every scene change.
 */
export class LoadCover extends Component {
  static override componentName = "LoadCover";
  /** Full-screen cover, above the scene. */
  cover: Node | null = null;
  /** Shown only while covering on the way home. */
  homeHint: Node | null = null;

  protected override onLoad(): void {
    director.addPersistRootNode(this.node);
    if (this.cover) this.cover.active = false;
    this.listen(gameEvents, GameEventName.load_Screen, this.onLoadScreen);
  }

  onLoadScreen(kind?: number): void {
    const cover = this.cover;
    if (!cover || !cover.isValid) return;
    const k = Number(kind);
    if (k === LoadScreen.COVER || k === LoadScreen.COVER_HOME) {
      Tween.stopAllByTarget(cover);
      cover.opacity = 255;
      cover.active = true;
      if (this.homeHint) this.homeHint.active = k === LoadScreen.COVER_HOME;
    } else if (k === LoadScreen.UNCOVER) {
      if (!cover.active) return;
      Tween.stopAllByTarget(cover);
      tween(cover)
        .to(0.2, { opacity: 0 })
        .call(() => {
          cover.active = false;
        })
        .start();
    } else {
      log(`[LoadCover] load_Screen ${String(kind)} means nothing; ignored`);
    }
  }
}
