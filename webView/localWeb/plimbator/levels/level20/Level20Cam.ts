import { type Camera, Component, type EventTouch, Graphics, type Node } from "@engine";

/** Zoom limits: 1 is full zoom, 0.85 shows the most of the table. */
export const ZOOM_MAX = 1;
export const ZOOM_MIN = 0.85;
/** Seconds the level takes no touch after the pinch hits a limit. */
const LIMIT_PAUSE = 0.5;

/**
 * Level 20's pinch camera, on the level root: two fingers moving apart lower the zoom ratio (more of the
 * table shows), closing them raise it, within [0.85, 1]. At a limit the level's touches pause for 0.5 s
 * and the state callback hears 1 (full zoom) or 2 (the lower limit). The letterbox bars just outside the
 * scene's top and bottom are 200 high at zoom 1 (unseen) and 143.75 at 0.85, where they edge into view.
 */
export class Level20Cam extends Component {
  static override componentName = "Level20Cam";
  cam: Camera | null = null;
  hei1: Node | null = null;
  hei2: Node | null = null;
  /** The pinch works (from the deal on). */
  isMove = false;
  /** The last distance between the two fingers. */
  dis = 0;
  camState: ((state: 1 | 2) => void) | null = null;

  protected override onLoad(): void {
    this.listen(this.node, "touchstart", this.onStart);
    this.listen(this.node, "touchmove", this.onMove);
  }

  private static spread(e: EventTouch): number | null {
    const t = e.getTouches();
    if (t.length !== 2) return null;
    const a = t[0].getLocation(), b = t[1].getLocation();
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private onStart(e: EventTouch): void {
    if (!this.isMove) return;
    const d = Level20Cam.spread(e);
    if (d !== null) this.dis = d;
  }

  private onMove(e: EventTouch): void {
    const cam = this.cam;
    if (!this.isMove || !cam) return;
    const d = Level20Cam.spread(e);
    if (d === null) return;
    let zoom = cam.zoomRatio - (d - this.dis) / 1000;
    if (zoom > ZOOM_MAX) {
      zoom = ZOOM_MAX;
      this.limit(1);
    } else if (zoom < ZOOM_MIN) {
      zoom = ZOOM_MIN;
      this.limit(2);
    }
    cam.zoomRatio = zoom;
    this.dis = d;
  }

  private limit(state: 1 | 2): void {
    this.node.pauseSystemEvents(true);
    this.scheduleOnce(() => this.node.resumeSystemEvents(true), LIMIT_PAUSE);
    this.camState?.(state);
  }

  protected override update(): void {
    const z = this.cam?.zoomRatio ?? 1;
    const h = 200 - (750 - 750 * z) / 2;
    this.bar(this.hei1, h);
    this.bar(this.hei2, h);
  }

  private bar(n: Node | null, h: number): void {
    if (!n || n.height === h) return;
    n.setContentSize(n.width, h);
    const g = n.getComponent(Graphics);
    if (!g) return;
    g.clear();
    g.fillRect(-n.width / 2, -h / 2, n.width, h);
  }
}
