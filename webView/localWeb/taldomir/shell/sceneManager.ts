import { director, view, whenPhysics, type Node } from "@engine";
import { getPhysicsManager } from "@engine/physics";
import { pageSingleton } from "./Base";

const KEY = {};

/** What the persistent loading screen offers scene changes. */
export interface LoadingScreen {
  showLoading(name: string, done?: () => void): void;
  closeLoading(): void;
}

/** The page: its physics world, the loading screen that outlives the scenes, scene changes behind it. */
export class sceneManager {
  loading: Node | null = null;
  private screen: LoadingScreen | null = null;

  static getIns(): sceneManager {
    return pageSingleton(KEY, () => new sceneManager());
  }
  /** The page's physics script runs after the loading screen is first drawn: switched on once it has. */
  openPhysics(): void {
    whenPhysics(() => (getPhysicsManager().enabled = true));
  }
  /** Keeps the loading node (and the screen it shows, which hands itself over here). */
  setLoading(node: Node, screen: LoadingScreen | null = null): void {
    this.loading = node;
    this.screen = screen;
  }
  /** Changes scene behind the loading screen when the page has one. */
  goScene(name: string): void {
    const screen = this.loading?.isValid ? this.screen : null;
    if (!screen) {
      director.loadScene(name);
      return;
    }
    screen.showLoading(name, () => director.loadScene(name, () => screen.closeLoading()));
  }
  get winSize(): { width: number; height: number } {
    return view.getVisibleSize();
  }
}
