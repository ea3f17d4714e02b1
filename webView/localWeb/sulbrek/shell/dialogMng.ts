import { type Node, PopupStack, currentEngine } from "@engine";
import { setGroupDeep, uiParent } from "../ui/kit";

/** What the pre-battle, limited and bonus-role offers are opened with. */
export interface RoleOffer {
  /** "普通": before a battle, goes on to the match; "限量"; "彩蛋": raises the unlock event. */
  kind: "普通" | "限量" | "彩蛋";
  /** The role offered; -1 when every one of its kind is owned. */
  role: number;
}

/** The game's pop-up dialogs by name, with what each is opened with. */
export interface GunDialogs {
  dialogSign: undefined;
  dialogChouJiang: undefined;
  dialogHuoDong: undefined;
  /** Coins (true) or diamonds. */
  dialogCurrency: boolean;
  dialogMaxLevelGun: undefined;
  dialogRoleOffer: RoleOffer;
  dialogPause: undefined;
  /** The battle was won. */
  dialogOver: boolean;
  dialogScorePanel: undefined;
  dialogGetReward: boolean;
  dialogRevive: undefined;
}
export type DialogName = keyof GunDialogs;
type Args<K extends DialogName> = GunDialogs[K] extends undefined ? [] : [data: GunDialogs[K]];

/** Builds a dialog's node, its component on the root, from what it is opened with. */
export type DialogBuilder<K extends DialogName> = (data: GunDialogs[K]) => Node;
const builders = new Map<DialogName, (data: unknown) => Node>();

/**
 * The gun game's pop-up dialogs on the engine's popup stack: each is opened by its name on the running
 * scene (the battle's fixed UI layer while a battle runs, in its "UI" group), and a name that is open,
 * or still closing, is not opened again. A dialog plays its own animation (the shade "zheZhao" fades
 * in and the panel "bg" grows, in 0.2 s, started by the dialog itself: `resetDialog2` of `Tools`), so
 * the stack places it without one and takes it away once its close animation is over. Dialogs are
 * drawn in the order they open, under the tips and flying coins of the hub; a scene change forgets
 * what was open, as it takes the dialogs with it.
 */
export class dialogMng {
  /** The engine's stack underneath; tests read `stack.isOpen(name)`. */
  readonly stack = new PopupStack<DialogName>({
    name: "dialogMng",
    load: (name, opts, done) => {
      const build = builders.get(name);
      if (build) done(null, build(opts.data));
      else done(new Error(`no dialog is built under the name "${name}"`));
    },
    parent: uiParent,
    zIndex: 0,
    animate: false,
    // the builders hand the data over themselves; placed in the battle's UI layer, a dialog joins its group
    applyData: (node) => {
      if (uiParent()?.name === "UI") setGroupDeep(node, "UI");
    },
  });

  static get instance(): dialogMng {
    return currentEngine().service(dialogMng, () => new dialogMng());
  }

  /** Makes a dialog known under its name (each dialog's module does so when it loads). */
  static register<K extends DialogName>(name: K, build: DialogBuilder<K>): void {
    builders.set(name, build as (data: unknown) => Node);
  }

  /** Opens the dialog unless it is open already; false when the request was ignored. */
  open<K extends DialogName>(name: K, ...data: Args<K>): boolean {
    return this.stack.open(name, { data: data[0] });
  }

  /**
   * Takes a dialog off the screen at once and destroys it (its own close animation, if any, is over);
   * a node the stack does not hold is only destroyed.
   */
  remove(node: Node): void {
    for (const name of this.stack.openKeys()) if (this.stack.nodeOf(name) === node && this.stack.close(name, { animate: false })) return;
    node.destroy();
  }
}
