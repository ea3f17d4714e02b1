import { Component, type Node, type Prefab, Sprite, type SpriteFrame, director, log, registerComponent, systemEvent } from "@engine";
import { AD } from "./AD";
import { globalData } from "../save/globalData";
import { NICKNAMES } from "../tables/nicknames";
import { RoleLook } from "../ui/RoleLook";
import { guoDuEffect } from "./guoDuEffect";
import { TIP_FADE, TIP_RISE, TIP_TIME } from "./tipsPrefab";
import { toast } from "../../common/toast";
import { effect_coinFly } from "./effect_coinFly";
import { PartyDialogs } from "./PartyDialogs";

/** Role 8's skin cannot be worn; role 9's is shown instead. */
export function skinOf(role: number): number {
  return role === 8 ? 9 : role;
}

/**
 * The party game's persistent hub: role skins, nicknames and icons, scene changes behind a cover,
 * tips, coin flights, the dialogs that any scene may open, and the online-seconds counter.
 */
export class rootNode extends Component {
  static override componentName = "rootNode";
  iconArrNode: Node | null = null;
  iconSelf: SpriteFrame | null = null;
  shadow: Prefab | null = null;
  guoDuEffect: Prefab | null = null;
  dialogADTips: Node | null = null;
  dialogCoin: Node | null = null;
  /** Skins by role index (the role number each skin shows). */
  skinArr: number[] = Array.from({ length: 20 }, (_, i) => i);
  tipsPrefab: Prefab | null = null;
  effectCoinPrefab: Prefab | null = null;
  rolePrefab: Prefab | null = null;
  chouJiangPrefab: Prefab | null = null;

  iconArr: SpriteFrame[] = [];
  nameArr: readonly string[] = NICKNAMES;

  private readonly addOnlineSecond = (): void => globalData.setOnlineSecond();

  protected override onLoad(): void {
    director.addPersistRootNode(this.node);
    AD.rootNode = this;
    this.listen(systemEvent, "keydown", () => (AD.keysUsed = true));
    this.iconArr = (this.iconArrNode?.children ?? [])
      .map((c) => c.getComponent(Sprite))
      .map((s) => s?.spriteFrame ?? null)
      .filter((f): f is SpriteFrame => f !== null);
    AD.selfName = "我";
    AD.iconSelf = this.iconSelf;
  }

  protected override start(): void {
    this.schedule(this.addOnlineSecond, 1);
  }

  /** Scene change behind the cover. */
  changeScene(name: string): void {
    if (!this.guoDuEffect) return void director.loadScene(name);
    const fx = this.guoDuEffect.instantiate();
    const first = fx.children[0];
    const comp = first?.getComponent(guoDuEffect);
    if (!comp) {
      log("[rootNode] the transition prefab has no cover; the scene opens directly");
      return void director.loadScene(name);
    }
    comp.sceneName = name;
    this.node.addChild(fx);
  }

  changeDragonSkin(node: Node, role: number): void {
    if (role === 8) log("不能是医护");
    const look = node.getComponent(RoleLook);
    look?.setSkin(this.skinArr[skinOf(role)] ?? skinOf(role));
  }

  showDialog(name: string, arg?: string): void {
    if (name === "免费金币") this.dialogCoin?.getComponent("dialogCoin")?.reset(arg);
    else if (name === "广告提示") this.dialogADTips?.getComponent("dialogADTips")?.reset(arg ?? "");
  }

  createShadow(parent: Node, pos: { x: number; y: number }): Node | null {
    if (!this.shadow) return null;
    const n = this.shadow.instantiate();
    n.setPosition(pos.x, pos.y);
    parent.addChild(n);
    return n;
  }

  private canvas(): Node | null {
    return director.getScene()?.getChildByName("Canvas") ?? null;
  }

  createTips(text: string): void {
    const canvas = this.canvas();
    const prefab = this.tipsPrefab;
    if (!canvas || !prefab) return;
    // drawn by the fixed screen camera where the scene's world camera moves (a race, a home); a later
    // tip is drawn over an earlier one and over the dialogs open when it came; the toast writes the text
    toast(text, { parent: canvas, make: () => prefab.instantiate(), group: "UI", at: { x: 0, y: 50 }, zIndex: 0, stay: TIP_TIME, fade: TIP_FADE, rise: TIP_RISE });
  }

  createCoin(from: Node, to: Node, count: number): void {
    const canvas = this.canvas();
    if (!canvas || !this.effectCoinPrefab) return;
    for (let i = 0; i < count; i++) {
      const n = this.effectCoinPrefab.instantiate();
      // drawn by the camera that draws its target (a match's dialogs have their own)
      n.group = to.group;
      canvas.addChild(n);
      n.getComponent(effect_coinFly)?.reset(from, to);
    }
    AD.audioMng?.playSfx("飞金币");
  }

  /** The bonus role offer; `onSuccess` runs on `owner` once its video was watched. */
  createCaiDanRole(role: number, owner: unknown, onSuccess: () => void): void {
    if (!this.canvas() || !this.rolePrefab) return;
    PartyDialogs.instance.make("dialogRolePrefab", this.rolePrefab, {
      at: { x: 0, y: 0 },
      shown: (n) => n.getComponent("dialogRolePrefab")?.reset(role, owner, onSuccess),
    });
  }

  /** The daily chest, which opens itself when it loads. */
  createLingShi(): void {
    if (!this.canvas() || !this.chouJiangPrefab) return;
    PartyDialogs.instance.make("chouJiang", this.chouJiangPrefab, { at: { x: 0, y: 50 } });
  }
}
registerComponent(rootNode);
