/*
 * Builds one large page and one thumbnail for each entry of the level table, then keeps page view,
 * thumbnail row, title, number, lock icon and arrows on the same index. Swiping, the arrows,
 * dragging the row and the choice made on enabling all end in setMinPager and updateImag. The
 * items report back through events: loading events bubble up from their nodes, and an unlock
 * arrives over gameEvents. Building happens in start, so the first page choice waits a frame for
 * it.
 */
import {
  type ArmatureDisplay, ArmatureEventType, Component, type EventTouch, type Node, type PageView, type Prefab, type Sprite, Tween, tween,
} from "@engine";
import { GameEventName, ShellEventName, gameEvents } from "../../GameEventName";
import { GameResourcesPath } from "../../GameResourcesPath";
import { GameUtil } from "../../GameUtil";
import { GlobalData, type StoryLevelEntry } from "../../GlobalData";
import { GmData } from "../../save/GmData";
import { MySoundMag } from "../../MySoundMag";
import { isPlaceholder } from "../../rules/levelFilter";
import { LevelItem } from "./LevelItem";
import { THUMB_STEP, numeralPictures, thumbIndexAt } from "./stripRules";

const PAGE_SOUND = "sound/fangyingji";
/**
 * Opacity, out of 255, that the lamp starts at and sinks back to after a flash.
 */
const LAMP_REST = 100;

/**
 * The story mode's level chooser, drawn as a cinema: one large page per table entry in a page view,
 * a row of thumbnails below that follows the page and can be dragged, arrows, the level's title and
 * its number in numeral pictures, a lock icon, a talking figure and a flashing lamp. Pages far from
 * the current one hide their content each frame, so only three covers are drawn.
 */
export class SelectLevelNode extends Component {
  static override componentName = "SelectLevelNode";
  pageView: PageView | null = null;
  levelItem: Prefab | null = null;
  load: Node | null = null;
  titleimg: Sprite | null = null;
  lock: Node | null = null;
  pass: Sprite | null = null;
  pass1: Sprite | null = null;
  pass2: Sprite | null = null;
  minLayout: Node | null = null;
  minitem: Prefab | null = null;
  juese: ArmatureDisplay | null = null;
  dengguang: Node | null = null;
  xuanzhuan: Node | null = null;
  suo: Node | null = null;
  touch: Node | null = null;
  /** The arrows (hidden at their ends). */
  leftBt: Node | null = null;
  rightBt: Node | null = null;

  /**
   * Width of the number's box as laid out, kept so that drawNumber can widen from it.
   */
  defwidth = 0;
  minLayoutX = 0;
  /**
   * Leftmost and rightmost x the thumbnail row may be dragged to; both stay 0 until a frame after
   * addItem.
   */
  minmove = 0;
  maxmove = 0;
  startX = 0;
  /**
   * Zero-based index of the chosen page; table ids count from 1.
   */
  changPager = 0;
  /**
   * Page last reacted to during the running scroll, or -1 when none is under way.
   */
  endPager = -1;
  isshuohua = false;
  /**
   * Both lists run parallel to the table, so one index finds the entry, its page and its
   * thumbnail.
   */
  private pages: LevelItem[] = [];
  private thumbs: LevelItem[] = [];
  private built = false;

  /**
   * A missing table counts as empty, so the loops build nothing and lookups by index find nothing.
   */
  private get table(): StoryLevelEntry[] {
    return GlobalData.gmData.level ?? [];
  }

  protected override onLoad(): void {
    if (this.pageView) {
      this.listen(this.pageView.node, ShellEventName.SCROLLING, this.onScrolling);
      this.listen(this.pageView.node, ShellEventName.SCROLL_ENDED, this.onTouchUp);
    }
    this.listen(this.node, ShellEventName.SHOW_LOADING, () => this.load && (this.load.active = true));
    this.listen(this.node, ShellEventName.HIDE_LOADING, () => this.load && (this.load.active = false));
    this.juese?.on(ArmatureEventType.COMPLETE, this.onTalkEnd, this);
    if (this.touch) {
      this.listen(this.touch, "touchstart", this.onTouchStart);
      this.listen(this.touch, "touchmove", this.onTouchMove);
      this.listen(this.touch, "touchend", this.onTouchScrollUp);
      this.listen(this.touch, "touchcancel", this.onTouchScrollUp);
    }
    this.listen(gameEvents, GameEventName.UPDATE_LEVEL, this.updateUi);
  }

  protected override start(): void {
    if (this.dengguang) this.dengguang.opacity = LAMP_REST;
    this.addItem();
    // Both rest values must be read before the first selectNowPager, which changes the box's width
    // and moves the row.
    this.defwidth = this.pass?.node.parent?.parent?.width ?? 0;
    this.minLayoutX = this.minLayout?.x ?? 0;
  }

  protected override onEnable(): void {
    GlobalData.gametype = 1;
    GlobalData.level30die = 0;
    // the pages are built in start, which runs after this: choose the page a frame later
    this.scheduleOnce(this.selectNowPager, 0);
  }

  /** Fades the strip in from Home. */
  showNode(): void {
    // Activating a hidden node runs onEnable again, so the page is chosen afresh each time the
    // strip is reopened.
    this.node.active = true;
    this.node.opacity = 0;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { opacity: 255 }).start();
  }
  hideNode(): void {
    this.node.active = false;
  }

  addItem(): void {
    // A second run would add every page and thumbnail twice and break the shared indexes.
    if (this.built) return;
    this.built = true;
    for (const entry of this.table) {
      const page = this.levelItem ? this.levelItem.instantiate() : null;
      if (!page) break;
      const item = page.getComponent(LevelItem)!;
      item.setData(entry);
      this.pageView?.addPage(page);
      this.pages.push(item);
    }
    const row = this.minLayout;
    if (!row) return;
    this.table.forEach((entry, i) => {
      const thumb = this.minitem ? this.minitem.instantiate() : null;
      if (!thumb) return;
      // Thumbnails are placed by their centres: the one at index 2 sits two and a half steps from
      // the row's origin.
      thumb.setPosition(THUMB_STEP / 2 + THUMB_STEP * i, 0);
      row.addChild(thumb);
      const item = thumb.getComponent(LevelItem)!;
      item.setData(entry);
      this.thumbs.push(item);
    });
    row.width = THUMB_STEP * this.thumbs.length;
    this.scheduleOnce(() => {
      this.minmove = -(row.width - 95);
      this.maxmove = row.x;
    }, 0);
  }

  selectNowPager(): void {
    if (this.lock) this.lock.active = true;
    let i = GmData.instance.getNowLevel();
    // Coming back from a level returns to that level: nowpass holds its id, so 5 gives index 4.
    // Resetting back_state makes this happen once.
    if (GlobalData.back_state === 1 || GlobalData.back_state === 2) {
      i = GlobalData.nowpass - 1;
      GlobalData.back_state = -1;
    }
    const last = this.table.length - 1;
    // The last entry is not opened on arrival: with ten entries, index 9 or more falls back to 0,
    // as does a negative one. An empty table also ends at 0.
    if (i >= last || i < 0) i = 0;
    this.changPager = i;
    // The scroll takes no time and must come before updateImag, which asks the page view for the
    // current index.
    this.pageView?.scrollToPage(i, 0);
    this.setMinPager(i);
    this.updateImag();
    this.scheduleOnce(this.unlock, 0.5);
  }

  private unlock(): void {
    if (this.lock) this.lock.active = false;
  }

  setMinPager(i: number): void {
    const row = this.minLayout;
    if (row) {
      // Stopping the running tweens first keeps quick page changes from pulling the row and
      // thumbnails two ways.
      Tween.stopAllByTarget(row);
      tween(row).to(0.1, { x: this.minLayoutX - THUMB_STEP * i }).start();
    }
    this.thumbs.forEach((t, k) => {
      Tween.stopAllByTarget(t.node);
      if (k === i) t.hideMengBan();
      else t.showMengBan();
      tween(t.node).to(0.1, { scale: k === i ? 1.15 : 1 }).start();
    });
    if (this.leftBt) this.leftBt.active = i > 0;
    if (this.rightBt) this.rightBt.active = i < this.table.length - 1;
  }

  private current(): StoryLevelEntry | null {
    return this.table[this.pageView?.getCurrentPageIndex() ?? this.changPager] ?? null;
  }

  updateImag(): void {
    const entry = this.current();
    if (!entry) return;
    if (this.titleimg) {
      if (isPlaceholder(entry)) GameUtil.gameboudelImg(this.titleimg, "img/chuigeng", GameResourcesPath.home);
      else GameUtil.gameboudelImg(this.titleimg, entry.levelResId + "_title", GameResourcesPath.HomeImage);
    }
    this.drawNumber(entry.id);
    this.drawLockIcon(entry);
  }

  private drawNumber(id: number): void {
    const slots = [this.pass, this.pass1, this.pass2];
    const { pictures, extraWidth } = numeralPictures(id);
    const box = this.pass?.node.parent?.parent;
    // Computed from the stored rest width, not the present one, so repeated draws don't keep
    // widening the box.
    if (box) box.width = this.defwidth + extraWidth;
    slots.forEach((s, k) => {
      if (!s) return;
      if (k > 0) s.node.active = k < pictures.length;
      if (k < pictures.length) GameUtil.gameboudelImg(s, pictures[k], GameResourcesPath.home);
    });
    // the shown pictures sit side by side, centred in the number's row
    const shown = slots.filter((s): s is Sprite => !!s && s.node.active);
    // With shown pictures 40 and 60 wide, w is 100, their centres land at -30 and 20, and the two
    // end pieces at -86 and 86.
    const w = shown.reduce((sum, s) => sum + s.node.width, 0);
    let x = -w / 2;
    for (const s of shown) {
      s.node.x = x + s.node.width / 2;
      x += s.node.width;
    }
    const row = this.pass?.node.parent;
    const di = row?.getChildByName("di");
    const guan = row?.getChildByName("guan");
    if (di) di.x = -w / 2 - 36;
    if (guan) guan.x = w / 2 + 36;
  }

  private drawLockIcon(entry: StoryLevelEntry): void {
    // Despite its name, isLevelLock is true for an open level, hence the negation.
    if (this.suo) this.suo.active = !isPlaceholder(entry) && !GmData.instance.isLevelLock(entry.levelResId);
  }

  /** After an unlock: the current page and its thumbnail redraw, and the lock icon follows. */
  updateUi(): void {
    // The unlock event names no level, so the current page is taken to be the one unlocked.
    const i = this.pageView?.getCurrentPageIndex() ?? this.changPager;
    const entry = this.table[i];
    if (!entry) return;
    this.pages[i]?.setData(entry);
    this.thumbs[i]?.setData(entry);
    this.drawLockIcon(entry);
  }

  onScrolling(): void {
    const pv = this.pageView;
    if (!pv) return;
    const now = pv.getCurrentPageIndex();
    // The first event of a scroll only records the page. Starting on 2, nothing happens until the
    // index turns 3; then sound, flash and redraw run once, and further events on 3 return early.
    if (this.endPager === -1) this.endPager = now;
    if (now === this.endPager) return;
    this.shanguang();
    this.pageSound();
    this.endPager = now;
    this.changPager = now;
    this.setMinPager(now);
    this.updateImag();
  }

  onTouchUp(): void {
    this.endPager = -1;
  }

  private pageSound(): void {
    MySoundMag.instance.playSound(PAGE_SOUND, GameResourcesPath.home);
  }

  private jumpTo(i: number): void {
    this.changPager = i;
    this.pageSound();
    this.pageView?.scrollToPage(i, 0);
    this.setMinPager(i);
    this.updateImag();
    this.shanguang();
  }

  leftPager(): void {
    if (this.changPager > 0) this.jumpTo(this.changPager - 1);
    else GameUtil.showTip("到头了哦");
  }
  rigthPager(): void {
    if (this.changPager < this.table.length - 1) this.jumpTo(this.changPager + 1);
    else GameUtil.showTip("到头了哦");
  }

  onTouchStart(e: EventTouch): void {
    this.startX = e.getLocation().x;
    // A row still gliding to its place would otherwise work against the finger.
    if (this.minLayout) Tween.stopAllByTarget(this.minLayout);
  }

  onTouchMove(e: EventTouch): void {
    const row = this.minLayout;
    if (!row) return;
    const x = e.getLocation().x;
    const dx = x - this.startX;
    // Moving the start along makes each dx the step since the last event, not the whole drag.
    this.startX = x;
    if ((dx < 0 && row.x > this.minmove) || (dx > 0 && row.x < this.maxmove)) row.x += dx;
    // With limits -905 and 0, a row at -900 dragged by -20 stops at -905.
    row.x = Math.max(this.minmove, Math.min(this.maxmove, row.x));
  }

  onTouchScrollUp(): void {
    const row = this.minLayout;
    if (!row || !this.table.length) return;
    // The page follows from where the row was let go; a cancelled touch settles the same way.
    const k = thumbIndexAt(row.x, this.table.length);
    this.pageSound();
    this.changPager = k;
    this.setMinPager(k);
    this.pageView?.scrollToPage(k, 0);
    this.updateImag();
    this.shanguang();
  }

  shanguang(): void {
    const lamp = this.dengguang;
    if (lamp) {
      // A new flash replaces the running one and rises from whatever opacity the lamp has then.
      Tween.stopAllByTarget(lamp);
      tween(lamp).to(0.1, { opacity: 255 }).delay(0.1).to(0.5, { opacity: LAMP_REST }).start();
    }
    const spin = this.xuanzhuan;
    if (spin) {
      Tween.stopAllByTarget(spin);
      tween(spin).by(0.1, { angle: 90 }).start();
    }
  }

  playShuoHua(): void {
    // Further calls are ignored until onTalkEnd clears the flag.
    if (this.isshuohua || !this.juese) return;
    this.isshuohua = true;
    this.juese.playAnimation("shuohua", 1);
  }

  private onTalkEnd(): void {
    // Completion of any other clip must not restart the idle loop.
    if (this.juese?.animationName !== "shuohua") return;
    this.juese.playAnimation("daiji", 0);
    this.isshuohua = false;
  }

  backHome(): void {
    gameEvents.emit(GameEventName.JUQING_BACK, 1);
    const sound = MySoundMag.instance;
    sound.stopBGM();
    sound.playBGM("sound/home_bgm", GameResourcesPath.home, true);
  }

  protected override update(): void {
    if (this.xuanzhuan) this.xuanzhuan.angle += 1;
    const cur = this.pageView?.getCurrentPageIndex() ?? this.changPager;
    // On page 4 the contents of 3, 4 and 5 show. Only the inner part is switched; the page nodes
    // stay active. This also overrides, on the next frame, what LevelItem.updateUi switched on.
    this.pages.forEach((item, i) => {
      // the placeholder's page shows its card instead of its content
      const part = item.leveldata && isPlaceholder(item.leveldata) ? item.cuiNode : item.content;
      if (part) part.active = Math.abs(i - cur) <= 1;
    });
  }
}
