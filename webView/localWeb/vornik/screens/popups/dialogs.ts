// The hall's small dialogs: the bank, settings and rank panels (nodes of the hall shown and hidden by
// its `showUI`), and the free mecha and featured-mecha notice (prefabs made on demand, destroyed on
// close). The rank panel's friend list and the privacy text belong to the mini-game platform; in
// the app the panel stays empty and sharing does nothing.
import { Color, Component, Label, Node, definePrefab } from "@engine";
import { iframeSDK } from "../../iframeSDK";
import { G_HeroLIST, G_createPrefab, MFJJ_ID, g_getDataInArr } from "../../core/GameConst";
import { G, g_DataMgr } from "../../core/globals";
import { vv } from "../../core/registry";
import { g_audios, g_loadPrefab } from "../../core/tables/resPath";
import { box, button, refill, shade, text } from "../../ui/kit";
import { dressMecha, rowGear } from "../../ui/mechaView";
import { FEATURED_INDEX } from "../hall/hallRules";

/**
 * Looked up on every call instead of being kept, so callers see the hall of the moment; it can be
 * absent, hence the optional calls throughout.
 */
const hallC = () => G().g_hallContol;
const toast = (t: string) => vv().configMgr.addTips(t);
const click = () => vv().gameMgr.playEffect(g_audios.click);

export const BANK_COINS = 500;
export const BANK_CRYSTALS = 100;

/** A dialog shell: shade, panel `bg` with a title and a close button. */
function shell(name: string, title: string, component: string, w = 620, h = 420): { root: Node; bg: Node } {
  const root = new Node(name);
  // The shade is added before the panel. The title and close button are placed from the panel's
  // size: at 620 × 420 the title is at y 165 and the close button at (280, 180).
  root.addChild(shade("block", 170));
  const bg = box("bg", w, h, new Color(24, 34, 60, 255), 22);
  root.addChild(bg);
  const t = text("title", title, 40, new Color(255, 220, 120, 255));
  t.setPosition(0, h / 2 - 45);
  bg.addChild(t);
  // The click goes to the named component on root under the name "btn_close", so each dialog built
  // on this shell has to handle that name itself.
  const close = button("btn_close", "×", { width: 60, height: 60 }, new Color(90, 90, 110, 255), { target: root, component });
  close.setPosition(w / 2 - 30, h / 2 - 30);
  bg.addChild(close);
  return { root, bg };
}

/**
 * Returns the node so a caller can go on changing it, as mfjjPrefab does to hide its claimed mark.
 */
function label(parent: Node, name: string, value: string, x: number, y: number, size = 28, color = Color.WHITE): Node {
  const n = text(name, value, size, color);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * parent decides where the button sits, target and component who hears it. The name serves twice:
 * as the node name for path lookups and as the name the onBtnClick handlers compare.
 */
function btn(parent: Node, target: Node, component: string, name: string, caption: string, x: number, y: number, color = new Color(40, 150, 230, 255), w = 200): Node {
  const b = button(name, caption, { width: w, height: 70 }, color, { target, component });
  b.setPosition(x, y);
  parent.addChild(b);
  return b;
}

/** Pops the panel in the first time the dialog shows in a hall visit. */
class hallDialog extends Component {
  /**
   * Set on the first enabling and not cleared in this class, so a new first show needs a new
   * instance.
   */
  private shown = false;
  /**
   * The flag is set last because both tests above it read it. They are separate so that firstShow
   * still runs when there is no bg to animate.
   */
  protected override onEnable(): void {
    const bg = this.node.getChildByName("bg");
    if (!this.shown && bg) vv().gameMgr.showLayerAni(bg);
    if (!this.shown) this.firstShow();
    this.shown = true;
  }
  /**
   * Hook for subclasses that have to fill in their controls once; the bank needs none and leaves
   * it empty.
   */
  protected firstShow(): void {}
  /**
   * Hides through the hall and keeps the node, so a subclass's fields survive until the next
   * showing. Without a hall nothing happens.
   */
  protected hide(): void {
    hallC()?.showUI(this.node, false);
  }
}

/**
 * Trades fixed amounts between the two balances in the player's save. Each trade checks, changes
 * both balances, saves, refreshes the hall and then reports by toast.
 */
export class UIbank extends hallDialog {
  static override componentName = "UIbank";
  _gNum = BANK_COINS;
  _zNum = BANK_CRYSTALS;

  onBtnClick(_e: unknown, name: string): void {
    click();
    const dm = g_DataMgr();
    const p = dm.pinfo;
    if (name === "btn_change1") {
      // Leaves before anything has changed: 499 coins are refused, while exactly 500 are enough
      // and leave 0.
      if (p.coin < this._gNum) return toast("金币数不足，无法兑换");
      p.coin -= this._gNum;
      p.yxCoin += this._zNum;
      dm.savePinfo();
      hallC()?.updataInfo();
      toast("恭喜兑换成功，能量水晶+" + this._zNum + ",金币-" + this._gNum);
    } else if (name === "btn_change2") {
      // The same rule on the crystal side: a balance of exactly 100 passes and drops to 0.
      if (p.yxCoin < this._zNum) return toast("能量水晶数不足，无法兑换");
      p.coin += this._gNum;
      p.yxCoin -= this._zNum;
      dm.savePinfo();
      hallC()?.updataInfo();
      toast("恭喜兑换成功，金币+" + this._gNum + ",能量水晶-" + this._zNum);
    } else if (name === "btn_close") this.hide();
  }
}

/**
 * Builds the bank panel for the hall. The captions come from the same constants as the component's
 * amounts, so the text and the trade stay in step.
 */
export function bankNode(): Node {
  const { root, bg } = shell("bankNode", "银行", "UIbank");
  label(bg, "row1", `${BANK_COINS}金币 → ${BANK_CRYSTALS}能量水晶`, -90, 60);
  btn(bg, root, "UIbank", "btn_change1", "兑换", 200, 60);
  label(bg, "row2", `${BANK_CRYSTALS}能量水晶 → ${BANK_COINS}金币`, -90, -60);
  btn(bg, root, "UIbank", "btn_change2", "兑换", 200, -60);
  root.addComponent(UIbank);
  // Built inactive, so hallDialog's onEnable, with its pop-in, waits until the panel is first
  // shown.
  root.active = false;
  return root;
}

/** A two-state switch: a box that reads 开/关. */
export class CheckBtn extends Component {
  static override componentName = "CheckBtn";
  /**
   * Starts true to match the caption 开 that setNode gives both buttons.
   */
  isChecked = true;
  /**
   * Keeps the flag and the caption together; writing isChecked directly would leave the old text.
   * It touches no audio setting, so the caller has to pass the new state on. The flag is still
   * updated when the label is missing.
   */
  check(on: boolean): void {
    this.isChecked = !!on;
    const l = this.node.getChildByName("label")?.getComponent(Label);
    if (l) l.string = this.isChecked ? "开" : "关";
  }
}

/**
 * Links the two switches to the game manager's audio values and opens the privacy panel inside the
 * same dialog. Changes take effect at each tap, so 确定 merely closes, just like the close button.
 */
export class UIset extends hallDialog {
  static override componentName = "UIset";
  /**
   * Copies the current values into the switches, which would otherwise read 开 even with the music
   * or sound turned off.
   */
  protected override firstShow(): void {
    const gm = vv().gameMgr;
    this.sw("checkMusic")?.check(gm.musicValue);
    this.sw("checkSound")?.check(gm.soundValue);
  }
  private sw(name: string): CheckBtn | null {
    return this.node.getChildByPath("bg/" + name)?.getComponent(CheckBtn) ?? null;
  }
  onBtnClick(_e: unknown, name: string): void {
    click();
    const gm = vv().gameMgr;
    if (name === "checkMusic") {
      // setNode puts a CheckBtn on both of these buttons, which the non-null assertion relies on;
      // removing one there would make this tap throw.
      const s = this.sw(name)!;
      // Flip first, then hand over: from true, check(false) stores false, and setMusic receives
      // that new value.
      s.check(!s.isChecked);
      gm.setMusic(s.isChecked);
    } else if (name === "checkSound") {
      const s = this.sw(name)!;
      s.check(!s.isChecked);
      gm.setSound(s.isChecked);
    } else if (name === "btn_share") {
      const p = this.node.getChildByPath("bg/privacyNode");
      if (p) p.active = true;
    } else if (name === "closePrivacyNode") {
      const p = this.node.getChildByPath("bg/privacyNode");
      if (p) p.active = false;
    } else if (name === "btn_close" || name === "btn_cancel") this.hide();
  }
}

export function setNode(): Node {
  const { root, bg } = shell("setNode", "设置", "UIset");
  label(bg, "musicText", "音乐", -100, 70);
  // The node name checkMusic ties three places together: firstShow, sw() and the branch in
  // onBtnClick. Rename it in all of them or the switch stops responding.
  const m = btn(bg, root, "UIset", "checkMusic", "开", 100, 70, new Color(60, 160, 90, 255), 140);
  m.addComponent(CheckBtn);
  label(bg, "soundText", "音效", -100, -20);
  const s = btn(bg, root, "UIset", "checkSound", "开", 100, -20, new Color(60, 160, 90, 255), 140);
  s.addComponent(CheckBtn);
  btn(bg, root, "UIset", "btn_share", "隐私协议", -120, -140, new Color(90, 100, 130, 255));
  btn(bg, root, "UIset", "btn_cancel", "确定", 120, -140);
  const privacy = box("privacyNode", 600, 400, new Color(16, 22, 40, 255), 22);
  label(privacy, "head", "隐私协议", 0, 150, 34, new Color(255, 220, 120, 255));
  label(privacy, "body", "本游戏仅在本机保存游戏进度，", 0, 60, 24);
  label(privacy, "body2", "不收集任何个人信息。", 0, 20, 24);
  label(privacy, "contact", "联系我们", 0, -50, 26, new Color(160, 200, 255, 255));
  // Targets root although it sits in the privacy panel, because UIset is on root; the name
  // closePrivacyNode selects the branch that hides the panel.
  const back = button("closePrivacyNode", "返回", { width: 180, height: 64 }, new Color(40, 150, 230, 255), { target: root, component: "UIset" });
  back.setPosition(0, -140);
  privacy.addChild(back);
  // Hidden at first; the btn_share branch turns it on.
  privacy.active = false;
  bg.addChild(privacy);
  root.addComponent(UIset);
  root.active = false;
  return root;
}

const TAB_ON = new Color(181, 72, 0, 255);
const TAB_OFF = new Color(32, 66, 126, 255);

/**
 * Keeps which tab is chosen and switches the platform's ranking view on and off alongside the
 * panel. That view belongs to the hall, so each access allows for either being absent.
 */
export class UIrank extends hallDialog {
  static override componentName = "UIrank";
  /**
   * 0 lights btn_gtzb and 1 lights btn_dfjj. The value survives hiding, so the panel reopens on
   * the tab last chosen.
   */
  _curShow = 0;
  protected override firstShow(): void {
    // Waits 0.3 seconds after the first show and fetches the hall only when the timer fires.
    this.scheduleOnce(() => {
      const v = hallC()?.wxSubContextView;
      if (v) v.active = true;
    }, 0.3);
    this.tabs();
  }
  private tabs(): void {
    // refill redraws an existing button's background, so switching tabs needs no new nodes.
    const paint = (name: string, on: boolean) => {
      const b = this.node.getChildByPath("bg/" + name);
      if (b) refill(b, on ? TAB_ON : TAB_OFF, 14);
    };
    paint("btn_gtzb", this._curShow === 0);
    paint("btn_dfjj", this._curShow === 1);
  }
  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_gtzb" || name === "btn_dfjj") {
      this._curShow = name === "btn_gtzb" ? 0 : 1;
      this.tabs();
    } else if (name === "btn_close") {
      const v = hallC()?.wxSubContextView;
      // Hiding the dialog acts on its own node, so the hall's view has to be switched off as well.
      if (v) v.active = false;
      this.hide();
    }
  }
}

/**
 * Builds the ranking panel. The tab colours match _curShow starting at 0, so the picture is right
 * even before tabs() first runs.
 */
export function rankNode(): Node {
  const { root, bg } = shell("rankNode", "排行榜", "UIrank", 720, 500);
  btn(bg, root, "UIrank", "btn_gtzb", "钢铁争霸排名", -150, 150, TAB_ON, 240);
  btn(bg, root, "UIrank", "btn_dfjj", "巅峰竞技排名", 150, 150, TAB_OFF, 240);
  const area = box("listArea", 640, 240, new Color(12, 18, 34, 255), 14);
  area.setPosition(0, -10);
  label(area, "empty", "暂无排行数据", 0, 0, 26, new Color(160, 170, 190, 255));
  bg.addChild(area);
  label(bg, "shareText", "每日首次可获得100合金", -120, -190, 22, new Color(255, 220, 120, 255));
  btn(bg, root, "UIrank", "btn_share", "炫耀", 200, -190, new Color(230, 120, 30, 255), 160);
  root.addComponent(UIrank);
  root.active = false;
  return root;
}

/**
 * Coins first, then crystals; the place is picked by how many videos remain, and the third reward
 * is the mecha rather than an amount.
 */
export const MFJJ_REWARDS = [4000, 100];

/**
 * Offers one reward per watched video, driven by the saved count mfjjNum. A tap starts the video,
 * its callback lowers the count and picks the reward, and refresh redraws the dialog if it still
 * exists.
 */
export class UImfjj extends Component {
  static override componentName = "UImfjj";
  /**
   * Used only as the second figure of the counter text; how many videos are really left comes from
   * signData.
   */
  _maxVideo = 1;

  protected override onLoad(): void {
    this.setL("bg/ljLabel", "+" + MFJJ_REWARDS[0]);
    this.setL("bg/zsLabel", "+" + MFJJ_REWARDS[1]);
    this.refresh();
    dressMecha(this.node.getChildByPath("bg/jjRole"), MFJJ_ID, rowGear(g_getDataInArr(MFJJ_ID, vv().gameMgr.heroList)));
    const bg = this.node.getChildByName("bg");
    if (bg) vv().gameMgr.showLayerAni(bg);
  }

  private setL(path: string, v: string): void {
    const l = this.node.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = v;
  }

  /**
   * With 3, 2 or 1 left the button shows and the counter reads (0/1); at 0 the claimed mark
   * replaces the button and it reads (1/1).
   */
  private refresh(): void {
    const left = g_DataMgr().signData.mfjjNum;
    const b = this.node.getChildByPath("bg/btn_getvideo");
    const lq = this.node.getChildByPath("bg/lqNode");
    if (b) b.active = left > 0;
    if (lq) lq.active = left === 0;
    this.setL("bg/tiemLabel", "(" + (left === 0 ? 1 : 0) + "/" + this._maxVideo + ")");
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_close") {
      this.node.destroy();
      return;
    }
    // Any other name, or no videos left, ends here before a video is requested.
    if (name !== "btn_getvideo" || g_DataMgr().signData.mfjjNum <= 0) return;
    // Each tap gets its own flag, shared by all answers to that one video request.
    let paid = false;
    iframeSDK.showVideo((watched) => {
      // A host answering twice pays once; a dialog closed meanwhile still pays the video it showed.
      if (!watched || paid) return;
      paid = true;
      const dm = g_DataMgr();
      // The flag covers one request only. If two taps each started a video with one left, the
      // first answer brings the count to 0 and the second stops here.
      if (dm.signData.mfjjNum <= 0) return;
      dm.taskData.videoNum += 1;
      dm.saveTaskData();
      // Lowered and saved before the reward is shown, so a failure while building the popup cannot
      // offer the same step again.
      dm.signData.mfjjNum -= 1;
      dm.saveSignData();
      const left = dm.signData.mfjjNum;
      // A destroyed dialog has no usable parent, so the reward then goes on the hall's layer, if
      // there is a hall.
      const parent = this.node.isValid ? this.node.parent : hallC()?.layerNode;
      // Starting from 3, the first video leaves 2 and opens kind 1 with 4000, the second leaves 1
      // and opens kind 2 with 100, and the third leaves 0 and goes on to the mecha.
      if (left === 2 || left === 1) {
        const award = G_createPrefab(g_loadPrefab.getAward);
        if (award && parent) {
          parent.addChild(award);
          (award.getComponent("getAward") as any)?.initAward(left === 2 ? 1 : 2, left === 2 ? 1 : 2, MFJJ_REWARDS[left === 2 ? 0 : 1], 1);
        }
      } else this.grantMecha(parent);
      // Redrawing is skipped for a closed dialog, but the hall's figures and red points are
      // updated either way.
      if (this.node.isValid) this.refresh();
      hallC()?.updataInfo();
      hallC()?.refreshRedPoint();
    });
  }

  /**
   * Turns the mecha's getType from 0 to 1, saves it and shows the popup. When there is no record
   * or it is not 0, the player gets a toast instead, and the video still counts as used.
   */
  private grantMecha(parent: Node | null | undefined): void {
    const dm = g_DataMgr();
    const rec = dm.heroRecord(MFJJ_ID);
    if (rec && rec.getType === 0) {
      rec.getType = 1;
      dm.saveHeroData(rec);
      const pop = G_createPrefab(g_loadPrefab.tc_getHero);
      // The unlock is already saved at this point, so lacking a popup or parent costs only the
      // display.
      if (pop && parent) {
        parent.addChild(pop);
        (pop.getComponent("tc_getHero") as any)?.updateHero?.(MFJJ_ID);
      }
    } else toast("恭喜你已经解锁该机甲");
    const garage = hallC()?.layerNode?.getChildByName("jijiaRoom");
    const cur = dm.curHeroSaveData;
    // Updates an existing garage at once when it has this mecha as the current hero. Comparing IDs
    // as text lets a number match its string form, and data already at 1 needs no redraw.
    if (garage && cur && String(cur.ID) === String(MFJJ_ID) && cur.getType !== 1) {
      cur.getType = 1;
      (garage.getComponent("jijiaRoom") as any)?.updataSuoNode?.();
    }
  }
}

/**
 * Builds the free mecha dialog. The reward amounts, counter and figure start empty and are filled
 * by onLoad through their paths under bg.
 */
export const mfjjPrefab = definePrefab("UImfjj", () => {
  const { root, bg } = shell("UImfjj", "免费机甲", "UImfjj", 720, 480);
  const role = new Node("jjRole");
  role.setContentSize(220, 220);
  role.setPosition(-180, -10);
  bg.addChild(role);
  label(bg, "intro", "观看视频领取奖励", 150, 130, 26);
  label(bg, "ljText", "金币", 80, 60, 26);
  label(bg, "ljLabel", "", 200, 60, 28, new Color(255, 220, 120, 255));
  label(bg, "zsText", "能量水晶", 80, 0, 26);
  label(bg, "zsLabel", "", 200, 0, 28, new Color(160, 220, 255, 255));
  label(bg, "heroText", "再得免费机甲", 150, -60, 26);
  btn(bg, root, "UImfjj", "btn_getvideo", "马上获得", 150, -150, new Color(230, 120, 30, 255));
  label(bg, "tiemLabel", "", 150, -205, 22);
  // Lies exactly where the button is and starts hidden; refresh swaps the two when the count
  // reaches 0.
  const lq = label(bg, "lqNode", "已领取", 150, -150, 34, new Color(150, 150, 160, 255));
  lq.active = false;
  root.addComponent(UImfjj);
  return root;
});

/**
 * Fills the panel once on load from the featured mecha's table row, then either closes or leads on
 * to the garage. It pays nothing and saves nothing itself.
 */
export class UINotice extends Component {
  static override componentName = "UINotice";
  /**
   * Counts from one, so it is also the number shown in the name text.
   */
  _sxIndex = FEATURED_INDEX;

  protected override onLoad(): void {
    const n = this._sxIndex;
    const bg = this.node.getChildByName("bg");
    // The upper bound includes the list's length because the index is n - 1: with 12 entries, 12
    // reads the last one, index 11. A value out of range skips the filling but not the pop-in.
    if (n >= 7 && n <= G_HeroLIST.length) {
      const id = G_HeroLIST[n - 1];
      const row = g_getDataInArr(id, vv().gameMgr.heroList);
      if (row) {
        dressMecha(this.node.getChildByPath("bg/roleNode"), id, rowGear(row));
        const name = this.node.getChildByPath("bg/roleName")?.getComponent(Label);
        if (name) name.string = `h_${n} · ${row.name}`;
        const skills = this.node.getChildByPath("bg/skillNode");
        // Pairs the boxes with the row's skills by position. A row with fewer than four skills
        // leaves the rest reading just "skill_".
        skills?.children.forEach((c, i) => {
          const l = c.getChildByName("skillicon")?.getComponent(Label);
          if (l) l.string = "skill_" + (row.skill?.[i] ?? "");
        });
      }
    }
    if (bg) vv().gameMgr.showLayerAni(bg);
  }

  onBtnClick(_e: unknown, name: string): void {
    click();
    if (name === "btn_close") this.node.destroy();
    else if (name === "btn_look") {
      // Shared state is prepared before the hall switches screens, so code run by showUIPro finds
      // the flag set and no trial mecha. Destroying the dialog comes last.
      G().g_controlEmenu.clickTSjj = 1;
      vv().gameMgr.tryHeroData = null;
      const h = hallC();
      h?.setView(false);
      h?.showUIPro(g_loadPrefab.jjckPre);
      this.node.destroy();
    }
  }
}

/**
 * Builds the notice with an empty name and empty skill texts; onLoad finds them by these node
 * names, so renaming one here leaves its spot blank.
 */
export const noticePrefab = definePrefab("UINotice", () => {
  const { root, bg } = shell("UINotice", "新机甲上线", "UINotice", 760, 480);
  const role = new Node("roleNode");
  role.setContentSize(240, 240);
  role.setPosition(-200, -20);
  bg.addChild(role);
  label(bg, "roleName", "", 150, 130, 32, new Color(255, 220, 120, 255));
  const skills = new Node("skillNode");
  skills.setPosition(150, 30);
  for (let i = 0; i < 4; i++) {
    const s = box("skill_" + i, 90, 90, new Color(50, 70, 120, 255), 12);
    // Steps of 100 with boxes 90 wide leave gaps of 10, and centre the row of four on skillNode.
    s.setPosition(-150 + i * 100, 0);
    s.addChild(text("skillicon", "", 16));
    skills.addChild(s);
  }
  bg.addChild(skills);
  btn(bg, root, "UINotice", "btn_look", "前往查看", 150, -150, new Color(230, 120, 30, 255));
  root.addComponent(UINotice);
  return root;
});
