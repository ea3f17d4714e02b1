/*
 * Runs parseBridgeMessage on raw prompt texts and compares the whole result, raw text included.
 * One table holds texts that must split into tag, game and arguments, the other holds texts that
 * must give null.
 */
import { describe, expect, it } from "vitest";
import { parseBridgeMessage } from "./bridgeMessage.js";

describe("parseBridgeMessage", () => {
  it.each([
    ["adkey://tag=showBanner&game=quorvel", "showBanner", "quorvel", []],
    ["adkey://tag=showVideo&game=plimbator&args_0=undefined", "showVideo", "plimbator", ["undefined"]],
    ["adkey://tag=showNativeIcon&game=quorvel&args_0=640&args_1=-12", "showNativeIcon", "quorvel", ["640", "-12"]],
    // Unescaped arguments: "&" and "=" belong to the argument, not to the message.
    ["adkey://tag=report&game=vornik&args_0=a=1&b=2", "report", "vornik", ["a=1&b=2"]],
    ['adkey://tag=touch_move&game=commonUI&args_0={"x":56.5,"y":10}', "touch_move", "commonUI", ['{"x":56.5,"y":10}']],
    ["adkey://tag=levelReport&game=taldomir&args_0=&args_1=lv_win", "levelReport", "taldomir", ["", "lv_win"]],
    ["adkey://tag=gameShowing&game=undefined&args_0=portrait", "gameShowing", "undefined", ["portrait"]],
  ])("%s", (raw, tag, game, args) => {
    expect(parseBridgeMessage(raw)).toEqual({ tag, game, args, raw });
  });

  it.each(["", "hello", "adkey://", "adkey://game=quorvel&tag=showBanner", "adkey://tag=showBanner", "tag=showBanner&game=q"])(
    "refuses %j",
    (raw) => {
      expect(parseBridgeMessage(raw)).toBeNull();
    },
  );
});
