import { Component, type Node, sys } from "@engine";
import { PartyDialogs } from "../../shell/PartyDialogs";

/** The service agreement's and the privacy policy's dialogs: accept, refuse (asked twice), or only read. */
export abstract class ConsentDialog extends Component {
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
    const name = data || e?.target?.name || "";
    switch (name) {
      case "btn_ty":
        sys.localStorage.setItem(this.key, "1");
        PartyDialogs.instance.remove(this.node);
        break;
      case "btn_bty":
        if (this.erciTanchuang) this.erciTanchuang.active = true;
        break;
      case "btn_queding":
        if (this.erciTanchuang) this.erciTanchuang.active = false;
        break;
      case "btn_bty2":
        sys.localStorage.removeItem("user");
        sys.localStorage.removeItem("fuwu");
        this.leave();
        break;
      case "btn_Close":
        PartyDialogs.instance.remove(this.node);
        break;
    }
  }
}
