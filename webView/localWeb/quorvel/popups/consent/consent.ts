/*
 * Runs the two consent dialogs and loads their prefabs onto the Canvas. On start a dialog reads
 * its storage key and shows either the accept and refuse buttons or just the close button.
 * Refusing first opens the nested dialog, and only the second refusal clears the stored consent
 * and calls the subclass's leave. The subclasses differ in their key and in the channels for which
 * leave logs a line.
 */
import { Component, Prefab, type Node, director, log, registerComponent, resources, sys } from "@engine";
import { AD } from "../../shell/AD";

/** The service agreement's and the privacy policy's dialogs: accept, refuse (asked twice), or only read. */
abstract class ConsentDialog extends Component {
  /** The storage key that holds the acceptance. */
  protected abstract readonly key: string;
  /** Leaves the game in the channel's way after a refusal; nothing in the host. */
  protected abstract leave(): void;

  onButtonJieMian: Node | null = null;
  erciTanchuang: Node | null = null;

  protected override start(): void {
    this.jiance();
  }

  jiance(): void {
    // Any non-empty stored string counts as accepted; btn_ty writes "1".
    const accepted = !!sys.localStorage.getItem(this.key);
    const panel = this.onButtonJieMian;
    const set = (name: string, on: boolean) => {
      const n = panel?.getChildByName(name);
      if (n) n.active = on;
    };
    set("btn_ty", !accepted);
    set("btn_bty", !accepted);
    set("btn_Close", accepted);
  }

  onBtnClickEvent(e: { target?: Node } | null, data?: string): void {
    // The handler's data wins over the node's name, so a button wired without data still works if
    // its node is named after a case.
    const name = data || e?.target?.name || "";
    switch (name) {
      case "btn_ty":
        sys.localStorage.setItem(this.key, "1");
        this.node.destroy();
        break;
      case "btn_bty":
        if (this.erciTanchuang) this.erciTanchuang.active = true;
        break;
      case "btn_queding":
        if (this.erciTanchuang) this.erciTanchuang.active = false;
        break;
      case "btn_bty2":
        // Both keys go, whichever dialog was refused, so a player who had accepted the other one
        // is asked for that again too.
        sys.localStorage.removeItem("user");
        sys.localStorage.removeItem("fuwu");
        this.leave();
        break;
      case "btn_Close":
        this.node.destroy();
        break;
    }
  }
}

export class UserFuwu extends ConsentDialog {
  static override componentName = "UserFuwu";
  protected readonly key = "fuwu";
  protected leave(): void {
    if (["qq", "oppo", "vivo"].includes(AD.chanelName)) log("[UserFuwu] the channel's exit is not present on this page");
  }
}
registerComponent(UserFuwu);

export class UserYinsi extends ConsentDialog {
  static override componentName = "UserYinsi";
  /**
   * The privacy consent is stored under "user", not under its prefab name "yinsi". The btn_bty2
   * case removes the same key as a literal, so the two must change together.
   */
  protected readonly key = "user";
  protected leave(): void {
    if (AD.chanelName === "qq") log("[UserYinsi] the channel's exit is not present on this page");
  }
}
registerComponent(UserYinsi);

function loadConsent(path: "fuwu" | "yinsi"): void {
  resources.load(path, Prefab, (err: Error | null, asset: unknown) => {
    if (err) return log("载入预制资源失败, 原因:", err.message);
    if (!(asset instanceof Prefab)) return log("你载入的不是预制资源!");
    // Looked up after the load has finished, so the dialog joins the scene running at that moment;
    // without a Canvas nothing is instantiated.
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) return;
    const n = asset.instantiate();
    n.zIndex = 9999;
    canvas.addChild(n);
  });
}

export function loadFuwuPre(): void {
  loadConsent("fuwu");
}
export function loadYinsiPre(): void {
  loadConsent("yinsi");
}
