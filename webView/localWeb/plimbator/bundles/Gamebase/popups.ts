/*
 * Builds the shell's own popups as prefabs and collects them, with one sound, into an asset record
 * that the base bundle spreads in. Each factory creates the whole tree in code, adds the popup's
 * component to the root and wires buttons to it by method name. Where the component has to move,
 * fill or switch parts, assign hands them over at the end, under field names the component must
 * know. Children added later are drawn over earlier ones, so the order of the addChild calls is
 * part of the layout. Several parts share one place and rely on the component to show the right
 * one.
 */
import { BlockInputEvents, Color, EventHandler, Mask, Node, ScrollView, assign, audio, definePrefab, type AssetInput } from "@engine";
import { Setting } from "../../shell/popups/Setting";
import { gameHanziLock } from "../../shell/popups/gameHanziLock";
import { gamefanwai } from "../../shell/popups/gamefanwai";
import { gamereset } from "../../shell/popups/gamereset";
import { gamesucess } from "../../shell/popups/gamesucess";
import { gametip } from "../../shell/popups/gametip";
import { resetData } from "../../shell/popups/resetData";
import { FULL_SCREEN, box, fmButton, picture, text } from "../../ui/kit";
import { BLUE, GOLD, GREEN, GREY, INK, LIGHT, PAPER, RED, at, closeX, label, modal } from "./popupKit";


/** The success popup: the photo card on the left, the texts, endings and buttons on the right. */
export const gamesucessPrefab = definePrefab("gamesucess", () => {
  // Built without modal(): the shade is darker (alpha 235, not 170) and there is no panel, so
  // everything hangs on the root.
  const root = box("gamesucess", FULL_SCREEN.width, FULL_SCREEN.height, new Color(8, 10, 16, 235));
  // modal() would add this; without it, touches would pass through to the screen underneath.
  root.addComponent(BlockInputEvents);
  const comp = root.addComponent(gamesucess);
  const card = box("paizhao", 560, 460, new Color(248, 246, 240, 255), 10);
  card.y = 40;
  const view = at(box("paizhao1", 520, 340, new Color(40, 40, 44, 255), 6), 0, 30);
  view.addChild(text("tx", "取景中…", 34, new Color(200, 200, 200, 255)));
  const content = at(new Node("content"), 0, 30);
  const { node: photo, sprite: successbg } = picture("successbg", 520, 340);
  content.addChild(photo);
  const mask = at(box("mask", 520, 60, new Color(248, 246, 240, 255)), 0, -200);
  mask.addChild(text("tx", "通关纪念照", 30, INK));
  // The order matters: the photo goes in first, the view box of the same size and place then
  // covers it, and the caption strip lies at the card's bottom edge (y -230 to -170).
  card.addChild(content);
  card.addChild(view);
  card.addChild(mask);
  root.addChild(card);

  const right = at(new Node("content1"), 330, 0);
  right.addChild(at(text("title", "恭喜过关", 52, GOLD), 0, 250));
  const tx1 = at(text("tx1", "", 38, LIGHT), 0, 150);
  const tx2 = at(text("tx2", "", 38, LIGHT), 0, 90);
  right.addChild(tx1);
  right.addChild(tx2);
  // These pictures take the same places as tx1 and tx2 (y 150 and 90), so a picture and a filled
  // text line would overlap.
  const { node: img18 } = picture("level18img", 300, 50, "名片文字一");
  const { node: img18b } = picture("level18img1", 300, 50, "名片文字二");
  right.addChild(at(img18, 0, 150));
  right.addChild(at(img18b, 0, 90));
  const over = at(new Node("moveOver"), 0, 10);
  over.addChild(at(text("tx", "已发现结局", 32, LIGHT), -50, 0));
  const count = at(text("overcount", "", 36, GOLD), 100, 0);
  over.addChild(count);
  right.addChild(over);
  root.addChild(right);

  // "as const" keeps this a two-element tuple; TypeScript would refuse to spread a plain number
  // array into the width and height parameters.
  const size = [180, 80] as const;
  // The buttons hang on the root, not on the right-hand group, so moving or hiding that group
  // leaves them where they are. Steps of 190 with a width of 180 leave gaps of 10.
  const back = at(fmButton("backBt", "返回选关", ...size, GREY, EventHandler.to(comp, "backLevel")), 150, -150);
  const share = at(fmButton("shareBt", "分享", ...size, BLUE, EventHandler.to(comp, "sharePlay")), 340, -150);
  const next = at(fmButton("nextBt", "下一关", ...size, GREEN, EventHandler.to(comp, "nextGame")), 530, -150);
  for (const b of [back, share, next]) root.addChild(b);
  // Empty nodes that carry nothing but a position: pos1 equals the place where tou is built, and
  // pos lies 95 to its left.
  const pos = at(new Node("pos"), 245, -260);
  const pos1 = at(new Node("pos1"), 340, -260);
  root.addChild(pos);
  root.addChild(pos1);
  const { node: tou } = picture("tou", 120, 60, "过关印章");
  root.addChild(at(tou, 340, -260));
  // A white sheet over the whole screen. It is added last and would hide everything else while
  // active, so it starts inactive.
  const bai = box("bai", FULL_SCREEN.width, FULL_SCREEN.height, Color.WHITE);
  bai.active = false;
  root.addChild(bai);
  // successbg is passed as a Sprite, and tx1, tx2 and overcount as Labels; the other fields
  // receive nodes.
  assign(comp, {
    paizhao: card, paizhao1: view, bai, content, content1: right, tou, pos, pos1, mask, successbg, tx1: label(tx1), tx2: label(tx2),
    moveOver: over, overcount: label(count), nextBt: next, level18img: img18, level18img1: img18b,
  });
  return root;
});

/** One answer page of the hint popup. */
const answerPagePrefab = definePrefab("answerimg1", () => picture("answerimg1", 300, 200).node);

/** The hint popup: the hint scroll on the left, the answer pages on the right. */
export const gametipPrefab = definePrefab("gametip", () => {
  const { root, panel } = modal("gametip", { width: 940, height: 600 });
  const comp = root.addComponent(gametip);
  // picture() returns both parts: the node is placed in the tree, while the sprite goes to the
  // component, which can then change the frame without a lookup.
  const { node: title, sprite: titleSprite } = picture("title", 380, 70);
  panel.addChild(at(title, -60, 240));
  panel.addChild(at(text("tries", "尝试次数", 26, LIGHT), 270, 260));
  const { node: count, sprite: countSprite } = picture("count", 70, 70);
  panel.addChild(at(count, 370, 240));

  const hintArea = at(box("hintArea", 400, 300, new Color(80, 62, 50, 255), 16), -220, 10);
  hintArea.addChild(text("tx", "看视频查看提示", 30, LIGHT));
  panel.addChild(hintArea);
  // Same place as hintArea but added later, so it covers the prompt to watch a video for as long
  // as it is active.
  const tipUi = at(new Node("tipUi"), -220, 10);
  const tong = box("tong", 337, 260, PAPER, 8);
  const { node: tipTx, sprite: tipSprite } = picture("tip_tx", 300, 220);
  tong.addChild(tipTx);
  tipUi.addChild(tong);
  // Each roller is 290 high against the sheet's 260, so it sticks out 15 above and below. Neither
  // gets a position here: both rest at the sheet's middle, one on the other, until they are moved
  // apart.
  const roller = (name: string) => box(name, 24, 290, new Color(150, 96, 52, 255), 10);
  const tong1 = roller("tong1");
  const tong2 = roller("tong2");
  tipUi.addChild(tong1);
  tipUi.addChild(tong2);
  panel.addChild(tipUi);

  const answerArea = at(box("answerArea", 400, 300, new Color(80, 62, 50, 255), 16), 220, 10);
  answerArea.addChild(text("tx", "看完提示再看答案", 30, LIGHT));
  panel.addChild(answerArea);
  // An opaque box with the size and place of answerArea, so while active it hides the prompt to
  // see the hint first.
  const answerUi = at(box("answerUi", 400, 300, new Color(80, 62, 50, 255), 16), 220, 10);
  const sv = at(new Node("page"), 0, 30);
  sv.setContentSize(300, 200);
  const svView = new Node("view");
  svView.setContentSize(300, 200);
  // Clips the content to the 300 by 200 view; without it, pages beside the current one would show
  // across the panel.
  svView.addComponent(Mask);
  const svContent = new Node("content");
  // Anchored at its left edge and moved to x -150, half the view's width, the content begins flush
  // with the view's left side and grows to the right. Three 300-wide pages side by side would span
  // 900, with 600 of it clipped at the start.
  svContent.setAnchorPoint(0, 0.5);
  svContent.x = -150;
  svView.addChild(svContent);
  sv.addChild(svView);
  const scroll = sv.addComponent(ScrollView, { content: svContent });
  assign(scroll, { horizontal: true, vertical: false });
  answerUi.addChild(sv);
  const { node: answerTx, sprite: answerTxSprite } = picture("answerimg2", 300, 50);
  answerUi.addChild(at(answerTx, 0, -110));
  const huadong = at(text("huadong", "← 左右滑动看更多 →", 24, GOLD), 0, 140);
  answerUi.addChild(huadong);
  panel.addChild(answerUi);

  const btLook = at(fmButton("btLook", "看视频得提示", 240, 80, GOLD, EventHandler.to(comp, "showTip")), -220, -220);
  panel.addChild(btLook);
  panel.addChild(at(fmButton("answerBt", "看视频得答案", 240, 80, GREEN, EventHandler.to(comp, "showAnswer")), 220, -220));
  panel.addChild(at(fmButton("homeBt", "返回选关", 150, 64, GREY, EventHandler.to(comp, "backHome")), -400, 250));
  panel.addChild(at(closeX(EventHandler.to(comp, "onClose")), 440, 270));
  // The two answer fields differ in kind: answerimg1 is the page prefab, from which page nodes can
  // be created, while answerimg2 is the Sprite of the one picture below the scroll. page is the
  // ScrollView, not its node.
  assign(comp, {
    title: titleSprite, count: countSprite, btLook, tipUi, tip_tx: tipSprite, tong, tong1, tong2, answerUi, page: scroll,
    answerimg1: answerPagePrefab, answerimg2: answerTxSprite, huadong: huadong,
  });
  return root;
});

/** The replay popup: back and replay (1), or replay and next (2). */
export const gameresetPrefab = definePrefab("gamereset", () => {
  const { root, panel } = modal("gamereset", { width: 720, height: 420 });
  const comp = root.addComponent(gamereset);
  panel.addChild(at(text("title", "还有结局没找到哦！", 44, GOLD), 0, 130));
  panel.addChild(at(text("tx", "再玩一次，试试别的做法吧", 32, LIGHT), 0, 50));
  // The string has to match the method name on the component exactly, odd spelling included.
  panel.addChild(at(fmButton("resetBt", "重玩本关", 200, 84, GREEN, EventHandler.to(comp, "onRset")), -140, -100));
  // Both wrappers sit at (140, -100) and leave the factory active. Until one is switched off, the
  // back button, added last, covers the next button.
  const nextBack = at(new Node("next_back"), 140, -100);
  nextBack.addChild(fmButton("nextBt", "下一关", 200, 84, BLUE, EventHandler.to(comp, "onNext")));
  const backBack = at(new Node("back_back"), 140, -100);
  backBack.addChild(fmButton("backBt", "返回选关", 200, 84, GREY, EventHandler.to(comp, "back")));
  panel.addChild(nextBack);
  panel.addChild(backBack);
  assign(comp, { next_back: nextBack, back_back: backBack });
  return root;
});

/** The extras gallery: two rows of two picture buttons, and the enlarged view. */
export const gamefanwaiPrefab = definePrefab("gamefanwai", () => {
  const { root, panel } = modal("gamefanwai", { width: 960, height: 600 });
  const comp = root.addComponent(gamefanwai);
  panel.addChild(at(text("title", "番外图鉴", 44, GOLD), 0, 250));
  const select = new Node("select");
  // Filled by pictureButton in the order of its calls, so index 0 holds fanwai1 and index 3 holds
  // fanwai4. The wiring below and the component both depend on this order.
  const nodes: Node[] = [];
  const pictureButton = (k: number) => {
    const bt = box(`fanwai${k}`, 300, 170, new Color(96, 74, 60, 255), 12);
    bt.addChild(text("tx", `番外${k}`, 34, LIGHT));
    const play = at(box("play", 150, 44, GOLD, 10), 0, -60);
    play.addChild(text("tx", "▶ 看视频", 24));
    bt.addChild(play);
    nodes.push(bt);
    return bt;
  };
  // Places two neighbouring pictures: first = 3 gives fanwai3 on the left and fanwai4 on the
  // right. The left one hangs directly on the row, while the right one sits inside a wrapper that
  // carries its x offset, so code walking the tree meets different depths.
  const row = (name: string, first: number, y: number) => {
    const r = at(new Node(name), 0, y);
    r.addChild(at(pictureButton(first), -170, 0));
    const second = at(new Node("rhthjt1"), 170, 0);
    second.addChild(pictureButton(first + 1));
    r.addChild(second);
    select.addChild(r);
    return r;
  };
  const item1 = row("item1", 1, 100);
  const item2 = row("item2", 3, -100);
  panel.addChild(select);
  // Runs after both rows exist, since they fill the list. Index 0 becomes the argument "1", passed
  // as a string, so showImage receives a number that starts at 1.
  nodes.forEach((bt, k) => {
    const b = fmButton(`${bt.name}Bt`, "", 300, 170, new Color(0, 0, 0, 0), EventHandler.to(comp, "showImage", String(k + 1)));
    // Drops whatever fmButton placed inside, leaving a fully transparent touch area that covers
    // the whole picture box, play mark included.
    b.removeAllChildren();
    bt.addChild(b);
  });
  // The wrapper and the picture inside it are both named "img", so a search by name has to start
  // from the right parent.
  const img = new Node("img");
  const { node: pic } = picture("img", 640, 400);
  img.addChild(at(pic, 0, 30));
  const { node: picTx } = picture("img_tx", 640, 60);
  img.addChild(at(picTx, 0, -210));
  img.addChild(at(fmButton("hideBt", "返回", 130, 60, GREY, EventHandler.to(comp, "hideImage")), -400, 250));
  img.active = false;
  panel.addChild(img);
  panel.addChild(at(closeX(EventHandler.to(comp, "onClose")), 450, 270));
  assign(comp, { item1, item2, select, img, nodes });
  return root;
});

/** The settings popup: music and effects switches, the privacy text. */
export const settingPrefab = definePrefab("setting", () => {
  const { root, panel } = modal("setting", { width: 640, height: 440 });
  const comp = root.addComponent(Setting);
  panel.addChild(at(text("title", "设置", 48, GOLD), 0, 160));
  const bg1 = new Node("bg1");
  root.addChild(bg1);
  // Adds the caption and track to the panel but returns just the knob, the one part that has to
  // move. The knob is left at x 0; at -37 or 37 its width of 70 fits inside the 150-wide track and
  // covers one of the two words.
  const toggle = (name: string, caption: string, y: number, handler: EventHandler) => {
    panel.addChild(at(text(`${name}Tx`, caption, 36, LIGHT), -120, y));
    const track = at(fmButton(`${name}Bt`, "", 150, 60, new Color(40, 32, 26, 255), handler), 120, y);
    // Has to come before the new children are added, or it would remove them as well.
    track.removeAllChildren();
    track.addChild(at(text("on", "开", 24, GREEN), -37, 0));
    track.addChild(at(text("off", "关", 24, GREY), 37, 0));
    const knob = box(`${name}_tiao`, 70, 50, GOLD, 12);
    track.addChild(knob);
    panel.addChild(track);
    return knob;
  };
  const music = toggle("music", "音乐", 60, EventHandler.to(comp, "setMusic"));
  const sound = toggle("sound", "音效", -30, EventHandler.to(comp, "setSound"));
  panel.addChild(at(fmButton("privacyBt", "隐私协议", 200, 64, BLUE, EventHandler.to(comp, "privacyShow")), 0, -140));
  // An empty node handed to the component; the button the player sees and taps is privacyBt above.
  const privacyBtn = new Node("PrivacyBtn");
  panel.addChild(privacyBtn);
  const privacy = box("privacyNode", 600, 400, PAPER, 16);
  // Keeps touches on the open privacy sheet from reaching the switches and the button beneath it.
  privacy.addComponent(BlockInputEvents);
  privacy.addChild(at(text("title", "隐私协议", 40, INK), 0, 150));
  privacy.addChild(at(text("tx", "本游戏只在本机保存进度，不收集个人信息。", 26, INK), 0, 40));
  privacy.addChild(at(fmButton("closeBt", "知道了", 180, 64, GREEN, EventHandler.to(comp, "privacyHide")), 0, -140));
  privacy.active = false;
  panel.addChild(privacy);
  // Added after the privacy sheet, so the X stays on top where it overlaps the sheet's corner.
  panel.addChild(at(closeX(EventHandler.to(comp, "onClose")), 290, 190));
  assign(comp, { music_tiao: music, sound_tiao: sound, privacyNode: privacy, PrivacyBtn: privacyBtn });
  return root;
});

/** The hidden data-reset popup. */
export const resetDataPrefab = definePrefab("resetData", () => {
  const { root, panel } = modal("resetData", { width: 640, height: 400 });
  // No assign follows: the texts are fixed, so the component gets no nodes and is reached only
  // through the button handlers.
  const comp = root.addComponent(resetData);
  panel.addChild(at(text("title", "清理游戏本地数据！！", 40, GOLD), 0, 120));
  panel.addChild(at(fmButton("resetBt", "清理并退出游戏", 300, 80, RED, EventHandler.to(comp, "onResetData")), 0, 10));
  panel.addChild(at(fmButton("wuAdBt", "开启无广告模式", 300, 80, BLUE, EventHandler.to(comp, "openWuAd")), 0, -100));
  panel.addChild(at(closeX(EventHandler.to(comp, "onClose")), 290, 170));
  return root;
});

/** The character-puzzle unlock-all popup. */
export const gameHanziLockPrefab = definePrefab("gameHanziLock", () => {
  const { root, panel } = modal("gameHanziLock", { width: 640, height: 400 });
  const comp = root.addComponent(gameHanziLock);
  panel.addChild(at(text("title", "一键解锁汉字谜题", 44, GOLD), 0, 130));
  panel.addChild(at(text("tx", "今天看3次视频，解锁全部谜题", 30, LIGHT), 0, 50));
  // Starting text until the component writes to the label. The total of 3 also stands in the fixed
  // sentence above, so a different total means editing both.
  const progress = at(text("progress", "0/3", 44, LIGHT), 0, -20);
  panel.addChild(progress);
  panel.addChild(at(fmButton("playBt", "看视频", 220, 80, GREEN, EventHandler.to(comp, "onPlay")), 0, -120));
  panel.addChild(at(closeX(EventHandler.to(comp, "onClose")), 290, 170));
  assign(comp, { progress: label(progress) });
  return root;
});

/** What the shell's own popups add to "Gamebase". */
export const shellPopupAssets: Record<string, AssetInput> = {
  "prefab/gamesucess": gamesucessPrefab,
  "prefab/gametip": gametipPrefab,
  "prefab/gamereset": gameresetPrefab,
  "prefab/gamefanwai": gamefanwaiPrefab,
  "prefab/setting": settingPrefab,
  "prefab/resetData": resetDataPrefab,
  "prefab/gameHanziLock": gameHanziLockPrefab,
  "sound/kacha": audio({ duration: 0.4 }),
};
