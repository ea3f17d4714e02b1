import { type Camera, Component, type Node, RenderTexture, SizeMode, Sprite, view } from "@engine";

/** How much the map is scaled (its y is mirrored: the texture is stored bottom-up). */
export const MAP_SCALE = 3;
/**
 * The map's offset per pixel of the lens away from the screen centre: the lens camera's zoom (1.2)
 * times the map's scale, so that what lies under the lens is what the lens shows at its centre.
 */
export const MAP_SHIFT = 3.6;
/** The lens camera's zoom. */
export const LENS_ZOOM = MAP_SHIFT / MAP_SCALE;

/**
 * The magnifier's lens, on the carried magnifier node: `cam` films the scene (without the magnifier's
 * own group) into a window-sized texture once a frame, and `map` (a child of the lens's masked view)
 * shows that texture three times enlarged, shifted every frame so that the lens shows what lies
 * under it. The texture is made once, at start, and never resized.
 */
export class Level17Scale extends Component {
  static override componentName = "Level17Scale";
  map: Node | null = null;
  cam: Camera | null = null;
  texture: RenderTexture | null = null;

  protected override start(): void {
    const vis = view.getVisibleSize();
    const map = this.map;
    if (!map || !this.cam) return;
    map.setContentSize(vis.width, vis.height);
    const rt = new RenderTexture("lens");
    rt.initWithSize(vis.width, vis.height, RenderTexture.DEPTH_STENCIL_8);
    this.cam.targetTexture = rt;
    this.texture = rt;
    const sprite = map.getComponent(Sprite) ?? map.addComponent(Sprite)!;
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = rt.createSpriteFrame();
    map.scaleX = MAP_SCALE;
    map.scaleY = -MAP_SCALE;
    this.updateMap();
  }

  protected override update(): void {
    this.updateMap();
  }

  updateMap(): void {
    const map = this.map;
    if (!map) return;
    map.x = -MAP_SHIFT * this.node.x;
    map.y = -MAP_SHIFT * (this.node.y + (this.node.parent?.y ?? 0));
  }
}
