/*
 * Shows the skills as a row of icons with a detail area for the selected one, and lets the player
 * unlock or level it up. init builds the icons from GameControl's rows, and from then on
 * skillIndex is the selection that the buttons act on. Each icon node is named after its skill id,
 * which is how an index is turned back into a skill. Selecting, unlocking and levelling up all end
 * in refresh, which reads the skill data anew and redraws the icons, texts and buttons.
 */
import { Button, Color, Node, log, registerComponent } from "@engine";
import { Base } from "../shell/Base";
import { BaseGamePopup } from "./BaseGamePopup";
import { GameControl } from "../shell/GameControl";
import { umeManager } from "../shell/umeManager";
import { skillDamage, skillLevelUpCost } from "../rules/battle";
import { COLORS, box } from "../ui/kit";
import { btn, line, popupPrefab } from "../ui/popupKit";
import { videoWithMusic } from "../shell/videoAction";

/** The skill library ("技能库"): browse, unlock with diamonds, level up with coins or a video. */
export class skillPopup extends BaseGamePopup {
  static override componentName = "skillPopup";
  closeBtn: Node | null = null;
  skillLevelUpBtn: Node | null = null;
  skillUnlockBtn: Node | null = null;
  seletLeftBtn: Node | null = null;
  seletRightBtn: Node | null = null;
  content: Node | null = null;
  skillName: Node | null = null;
  skillDesc: Node | null = null;
  titleLabel: Node | null = null;
  freeSkillLevelUpBtn: Node | null = null;
  maskBtn: Node | null = null;
  /**
   * An index into skillIcons. pick keeps it in range, so changes made by taps should go through
   * there.
   */
  skillIndex = 0;
  /** The skill entries; each is named after its skill id. */
  skillIcons: Node[] = [];

  override init(callback?: () => void, data?: unknown): void {
    super.init(callback, data);
    // The icons must exist before the refresh at the end of init. That holds because loadSkillIcon
    // calls back at once; if it ever became asynchronous, the callback would need its own refresh.
    this.loadSkillIcon(() => this.buildItems());
    // Skips buttons that are null, so a prefab without one of them still initialises.
    const on = (n: Node | null, fn: () => void) => n?.on("click", fn, this);
    on(this.seletLeftBtn, () => this.pick(this.skillIndex - 1));
    on(this.seletRightBtn, () => this.pick(this.skillIndex + 1));
    on(this.skillUnlockBtn, () => this.unlock());
    on(this.skillLevelUpBtn, () => this.levelUp());
    on(this.freeSkillLevelUpBtn, () => this.freeLevelUpSkill());
    on(this.maskBtn, () => this.closeEvent());
    this.refresh();
  }
  private buildItems(): void {
    const c = this.content;
    if (!c) return;
    // Clears earlier icons first, so building a second time doesn't leave duplicates.
    c.destroyAllChildren();
    this.skillIcons = GameControl.getIns().skillRows().map((row, i) => {
      const item = box(row.id, 150, 150, new Color(60, 80, 110, 255), 16);
      item.setPosition(-170 + i * 170, 0);
      line(item, "name", row.name, 20, 30, COLORS.gold);
      line(item, "level", "", -30, 24);
      item.addComponent(Button);
      item.on("click", () => this.pick(i), this);
      c.addChild(item);
      return item;
    });
  }
  private pick(i: number): void {
    // Clamps instead of wrapping round: with three icons and index 2, the right arrow asks for 3
    // and stays on 2. With no icons the inner result is -1 and the outer one lifts it to 0.
    this.setSkillIndexByClick(Math.max(0, Math.min(this.skillIcons.length - 1, i)));
    this.refresh();
  }
  /**
   * Stores the position as given, with no range check and no redraw; pick supplies both.
   */
  setSkillIndexByClick(position: number): void {
    this.skillIndex = position;
  }
  /**
   * A position outside the list gives undefined, and the callers take that as no skill selected.
   */
  getIdByIndex(position: number): string | undefined {
    return this.skillIcons[position]?.name;
  }
  /**
   * Turns findIndex's -1 into undefined, so a missing id can't be mistaken for a position.
   */
  getIndexById(id: string): number | undefined {
    const i = this.skillIcons.findIndex((n) => n.name === id);
    return i < 0 ? undefined : i;
  }
  loadSkillIcon(callback: () => void): void {
    callback();
  }
  onScrollView(): void {}

  private refresh(): void {
    const gc = GameControl.getIns();
    const id = this.getIdByIndex(this.skillIndex);
    const row = gc.skillRows().find((s) => s.id === id);
    this.skillIcons.forEach((n) => {
      const d = gc.getSkillData(n.name);
      Base.setLabel(n.getChildByName("level"), d.unlock ? `Lv${d.level}` : "未解锁");
      n.opacity = n.name === id ? 255 : 170;
    });
    // Placed after the icon loop, so the icons' levels are still updated when no skill is
    // selected.
    if (!row) return;
    const d = gc.getSkillData(row.id);
    Base.setLabel(this.skillName, row.name);
    Base.setLabel(this.skillDesc, `${row.desc}（伤害 ${skillDamage(row, d.level)}，冷却 ${row.coolDown} 秒）`);
    // The unlock button and the two level-up buttons are shown in opposite states, which lets them
    // share one strip of the panel.
    if (this.skillUnlockBtn) this.skillUnlockBtn.active = !d.unlock;
    Base.setLabel(this.skillUnlockBtn?.getChildByName("label") ?? null, `${row.diamondCost}钻石 立即解锁`);
    if (this.skillLevelUpBtn) this.skillLevelUpBtn.active = !!d.unlock;
    if (this.freeSkillLevelUpBtn) this.freeSkillLevelUpBtn.active = !!d.unlock;
    Base.setLabel(this.skillLevelUpBtn?.getChildByName("label") ?? null, `升级 ${skillLevelUpCost(d.level)}金币`);
  }
  private unlock(): void {
    const id = this.getIdByIndex(this.skillIndex);
    // A refusal is only logged; the refresh below runs either way and shows whatever state the
    // skill is in.
    if (id && !GameControl.getIns().unlockSkill(id)) log("钻石不足");
    this.refresh();
  }
  private levelUp(): void {
    const id = this.getIdByIndex(this.skillIndex);
    if (id && !GameControl.getIns().levelUpSkill(id, false)) log("金币不足");
    this.refresh();
  }
  freeLevelUpSkill(): void {
    // The id is fixed before the video starts, so the level goes to the skill chosen at the tap
    // even if the selection moves meanwhile.
    const id = this.getIdByIndex(this.skillIndex);
    if (!id) return;
    videoWithMusic(this, () => {
      // A refused level-up ends here, with neither the event nor a redraw.
      if (!GameControl.getIns().levelUpSkill(id, true)) return;
      umeManager.getIns().umeEvent("10022");
      this.refresh();
    });
  }
}
registerComponent(skillPopup);

// The pop-up manager finds a pop-up's root component by the pop-up's name.
declare module "@engine" {
  interface ComponentNames {
    skillPopup: skillPopup;
  }
}

export const skillPopupPrefab = popupPrefab<skillPopup>("skillPopup", skillPopup, "技能库", { width: 900, height: 560 }, ({ panel, closeBtn }, c) => {
  c.closeBtn = closeBtn;
  c.titleLabel = panel.getChildByName("title");
  const content = new Node("content");
  // Same height as the two arrows at y = 110, so the icons line up between them.
  content.setPosition(0, 110);
  panel.addChild(content);
  c.content = content;
  c.seletLeftBtn = btn(panel, "seletLeftBtn", "<", -390, 110, COLORS.grey, 60, 100);
  c.seletRightBtn = btn(panel, "seletRightBtn", ">", 390, 110, COLORS.grey, 60, 100);
  c.skillName = line(panel, "skillName", "", -20, 36, COLORS.gold);
  c.skillDesc = line(panel, "skillDesc", "", -70, 26);
  // Centred at 0 and 300 wide, it covers x from -150 to 150 and so overlaps both level-up buttons
  // below; refresh has to keep one side hidden.
  c.skillUnlockBtn = btn(panel, "skillUnlockBtn", "立即解锁", 0, -170, COLORS.red, 300, 70);
  c.skillLevelUpBtn = btn(panel, "skillLevelUpBtn", "升级", -150, -170, COLORS.blue, 260, 70);
  c.freeSkillLevelUpBtn = btn(panel, "freeSkillLevelUpBtn", "免费升级", 150, -170, COLORS.orange, 260, 70);
});
