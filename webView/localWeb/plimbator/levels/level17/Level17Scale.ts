import { type Camera, Component, Mat23, type Node, RenderTexture, SizeMode, Sprite, view } from "@engine";

/** How much the map is scaled (its y is mirrored: the texture is stored bottom-up). */
export const MAP_SCALE = 3;
/**
 * How much the lens enlarges what lies under it: the lens camera's zoom (1.2) times the map's scale.
 */
export const MAP_SHIFT = 3.6;
/** The lens camera's zoom. */
export const LENS_ZOOM = MAP_SHIFT / MAP_SCALE;
/** Texture units around what the lens shows, so that its round edge never shows the texture's border. */
const TEXTURE_MARGIN = 2;

/**
 * The magnifier's lens, on the carried magnifier node: `cam` films the room (without the magnifier's
 * own group) into a texture just the size of what the lens shows, and `map` (a child of the lens's
 * masked view, centred in it) shows that texture three times enlarged. Every frame the camera is
 * moved so that the point under the lens lands at the texture's centre: only the few nodes near the
 * lens are drawn into it (the texture's view culls what lies outside it), not the whole room.
 */
export class Level17Scale extends Component {
  static override componentName = "Level17Scale";
  map: Node | null = null;
  cam: Camera | null = null;
  texture: RenderTexture | null = null;
  private toParent = new Mat23();

  protected override start(): void {
    const map = this.map;
    if (!map || !this.cam) return;
    const shown = map.parent ? Math.max(map.parent.width, map.parent.height) : 0;
    const size = Math.ceil(shown / MAP_SCALE) + TEXTURE_MARGIN;
    map.setContentSize(size, size);
    map.setPosition(0, 0);
    const rt = new RenderTexture("lens");
    rt.initWithSize(size, size, RenderTexture.DEPTH_STENCIL_8);
    this.cam.targetTexture = rt;
    this.texture = rt;
    const sprite = map.getComponent(Sprite) ?? map.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = rt.createSpriteFrame();
    map.scaleX = MAP_SCALE;
    map.scaleY = -MAP_SCALE;
    this.aimCamera();
  }

  protected override update(): void {
    this.aimCamera();
  }

  /**
   * Puts the lens camera where it films the point under the lens at the texture's centre: a camera
   * shows its position at the middle of the visible area, so it stands off the lens by the distance
   * from there to the texture's centre, divided by its zoom.
   */
  aimCamera(): void {
    const cam = this.cam, rt = this.texture;
    if (!cam || !rt) return;
    const camNode = cam.node;
    const vis = view.getVisibleSize();
    const lens = this.node.getWorldMatrix();
    const z = cam.effectiveZoom;
    const wx = lens.tx + (vis.width / 2 - rt.width / 2) / z;
    const wy = lens.ty + (vis.height / 2 - rt.height / 2) / z;
    const parent = camNode.parent;
    if (!parent) return camNode.setPosition(wx, wy);
    const inv = Mat23.invert(this.toParent, parent.getWorldMatrix());
    camNode.setPosition(inv.transformX(wx, wy), inv.transformY(wx, wy));
  }
}
