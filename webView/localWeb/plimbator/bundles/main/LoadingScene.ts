/*
 * Builds the launch scene in code: a canvas with background, title, progress bar and retry button,
 * and beside it two holder nodes, one for the input blocker and one for the loading cover. The
 * helpers make detached nodes or add to the canvas they are given, and the scene function at the
 * end puts them together. The Loading component is the hub: the scene hands it the bar, the
 * percent label, the tap effect, the tip prefab and the retry button, and the button calls back
 * into it. Whoever renames one of those fields or "retryStartup" must change both sides.
 */
import {
  BlockInputEvents, Canvas, Color, Label, Node, ProgressBar, ProgressBarMode, SizeMode, Sprite, EventHandler, definePrefab, defineScene,
} from "@engine";
import { ClickEffect } from "../../shell/ui/effects/ClickEffect";
import { GameUtil } from "../../shell/GameUtil";
import { IpadShiPei } from "../../shell/ui/IpadShiPei";
import { LoadCover } from "../../shell/LoadCover";
import { Loading } from "../../shell/start/Loading";
import { LockScreen } from "../../shell/LockScreen";
import { FULL_SCREEN, box, button, text } from "../../ui/kit";
import { tipPrefab } from "../Gamebase/tipPrefab";

export const DESIGN = { width: 1334, height: 750 };
/**
 * Shared by the track, the fill and the bar's total length; the three must agree, or a full bar
 * would not end where its track does.
 */
const BAR_WIDTH = 800;

/** The tap effect behind the pool "bt": a ring that grows and fades. */
export const efdianjiPrefab = definePrefab("efdianji", () => {
  const n = new Node("efdianji");
  n.setContentSize(90, 90);
  const ring = box("ring", 90, 90, new Color(255, 255, 255, 150), 45);
  n.addChild(ring);
  n.addComponent(ClickEffect);
  return n;
});

/** The progress bar and its label; the bar grows from its left edge. */
function progressBar(canvas: Node): { bar: ProgressBar; label: Label } {
  const pro = new Node("pro");
  pro.setContentSize(BAR_WIDTH, 28);
  pro.setPosition(0, -220);
  // The track is 808 by 36 behind a fill of 800 by 28, which leaves a rim of 4 on each side. It is
  // added first so that the fill draws over it.
  pro.addChild(box("track", BAR_WIDTH + 8, 36, new Color(30, 24, 20, 255), 18));
  const fill = new Node("bar");
  // The anchor sits on the left edge and the node at -400, so a change of width moves only the
  // right end, up to +400 when full.
  fill.anchorX = 0;
  fill.setPosition(-BAR_WIDTH / 2, 0);
  fill.setContentSize(BAR_WIDTH, 28);
  fill.color = new Color(246, 196, 84, 255);
  const sprite = fill.addComponent(Sprite);
  // Custom sizing keeps the width the bar sets; otherwise the image's own size could replace it.
  sprite.sizeMode = SizeMode.CUSTOM;
  GameUtil.gameboudelImg(sprite, "img/bar", "main");
  pro.addChild(fill);
  const bar = pro.addComponent(ProgressBar);
  bar.barSprite = sprite;
  bar.mode = ProgressBarMode.HORIZONTAL;
  // The width is progress times this length: 0.25 gives 200.
  bar.totalLength = BAR_WIDTH;
  bar.progress = 0;
  canvas.addChild(pro);
  const tx = text("pro_tx", "0%", 32);
  tx.setPosition(0, -275);
  canvas.addChild(tx);
  return { bar, label: tx.getComponent(Label)! };
}

/** The input blocker that popups and scripted scenes raise; it lives for the page. */
function lockScreen(): Node {
  const holder = new Node("LockScreen");
  const lock = new Node("locknode");
  lock.setContentSize(FULL_SCREEN.width, FULL_SCREEN.height);
  lock.addComponent(BlockInputEvents);
  // The blocker is a child of the node carrying LockScreen, so it can be switched off while the
  // component's own node stays active.
  holder.addChild(lock);
  holder.addComponent(LockScreen).locknode = lock;
  return holder;
}

/** The cover that `load_Screen` raises and lowers; it lives for the page. */
export function loadCover(): Node {
  const holder = new Node("loadCover");
  const cover = box("cover", FULL_SCREEN.width, FULL_SCREEN.height, new Color(16, 12, 10, 255));
  cover.addComponent(BlockInputEvents);
  cover.addChild(text("label", "加载中…", 40));
  const hint = text("homeHint", "返回首页", 30);
  hint.setPosition(0, -60);
  cover.addChild(hint);
  holder.addChild(cover);
  const c = holder.addComponent(LoadCover);
  c.cover = cover;
  c.homeHint = hint;
  return holder;
}

/** The launch scene "Loading": start-up with its progress bar, and the page-wide nodes. */
export const loadingScene = defineScene("Loading", (scene) => {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas).designResolution = DESIGN;
  canvas.addComponent(IpadShiPei);
  scene.addChild(canvas);
  canvas.addChild(box("bg", FULL_SCREEN.width, FULL_SCREEN.height, new Color(52, 38, 30, 255)));
  const title = text("title", "剧情解谜", 72, new Color(250, 230, 190, 255));
  title.setPosition(0, 80);
  canvas.addChild(title);
  const { bar, label } = progressBar(canvas);
  const loading = canvas.addComponent(Loading);
  loading.pro = bar;
  loading.pro_tx = label;
  loading.efdianji = efdianjiPrefab;
  loading.tip = tipPrefab;
  // The handler needs the Loading instance, so the button is made after the component and handed
  // to it afterwards.
  const retry = button("retry", "重试", { width: 240, height: 88 }, new Color(214, 120, 52, 255), EventHandler.to(loading, "retryStartup"));
  retry.setPosition(0, -110);
  canvas.addChild(retry);
  loading.retryButton = retry;
  scene.addChild(lockScreen());
  scene.addChild(loadCover());
});
