// Whatever a host passes, its call of a page's bridge never throws into the web view: every game's
// copy of the bridge and the overlay's own, with nothing pending, with a request pending and answered
// again.
import { describe, expect, it } from "vitest";
import { createHarness } from "@engine/testing";
import { installIframeSDK, type IframeSDK } from "./iframeSDK";
import quorvel from "../localWeb/quorvel/iframeSDK";
import taldomir from "../localWeb/taldomir/IFrameSDK";
import vornik from "../localWeb/vornik/iframeSDK";
import plimbator from "../localWeb/plimbator/iframeSDK";
import drevanok from "../localWeb/drevanok/iframeSDK";
import sulbrek from "../localWeb/sulbrek/iframeSDK";
import { iframeSDK as overlay, installOverlaySDK } from "../webGameUI/scripts/iframeSDK";

const thrower = (): never => {
  throw new Error("hostile");
};
const revoked = (): unknown => {
  const p = Proxy.revocable({}, {});
  p.revoke();
  return p.proxy;
};
const everyTrapThrows = (): unknown =>
  new Proxy({}, { get: thrower, has: thrower, ownKeys: thrower, getPrototypeOf: thrower, getOwnPropertyDescriptor: thrower });

/** Values whose every reading as text or number throws somewhere. */
const HOSTILE: [string, () => unknown][] = [
  ["an object whose toString throws", () => ({ toString: thrower })],
  ["an object whose conversion to a primitive throws", () => ({ [Symbol.toPrimitive]: thrower })],
  ["an object without a prototype", () => Object.create(null)],
  ["a symbol", () => Symbol("host")],
  ["a revoked proxy", revoked],
  ["a proxy whose every trap throws", everyTrapThrows],
];

const GAMES: [string, IframeSDK][] = [
  ["quorvel", quorvel],
  ["taldomir", taldomir],
  ["vornik", vornik],
  ["plimbator", plimbator],
  ["drevanok", drevanok],
  ["sulbrek", sulbrek],
];

/** The host's entry points of a game's bridge, each with the request that makes it pending. */
const ENTRIES: [string, (sdk: IframeSDK, callback: (...args: unknown[]) => void) => void][] = [
  ["VideoCallBack", (sdk, cb) => sdk.showVideo(cb)],
  ["IntersCallBack", (sdk, cb) => sdk.showInters(cb)],
  ["ShowNativeImageCallBack", (sdk, cb) => sdk.showNativeImage(cb)],
  ["getOPPOShowMoreGameCallBack", (sdk, cb) => sdk.getOPPOShowMoreGameFlag(cb)],
  ["noVideoTip", (sdk, cb) => sdk.showVideo(cb)],
];

function gamePage(sdk: IframeSDK) {
  const h = createHarness({ design: { width: 1334, height: 750 } });
  installIframeSDK(sdk);
  return h;
}

describe("a host that passes values that cannot be read", () => {
  it.each(ENTRIES.flatMap(([entry, ask]) => HOSTILE.map(([what, value]) => [entry, what, value, ask] as const)))(
    "%s with %s: idle, pending and again, in every game, logged and never thrown",
    (entry, _what, value, ask) => {
      for (const [game, sdk] of GAMES) {
        // Nothing pending.
        let h = gamePage(sdk);
        expect(() => h.host.call("iframeSDK", entry, value(), value()), `${game}, nothing pending`).not.toThrow();
        if (entry !== "noVideoTip") expect(h.logs("warn").join("\n"), game).toMatch(new RegExp(`${entry}\\(.*\\) with no request pending`));

        // A request pending whose callback reads what it gets, as a careless game would; then the same answer again.
        h = gamePage(sdk);
        const got: unknown[][] = [];
        ask(sdk, (...args) => {
          got.push(args);
          return `${args[0] as string}`;
        });
        expect(() => h.host.call("iframeSDK", entry, value(), value()), `${game}, pending`).not.toThrow();
        expect(() => h.host.call("iframeSDK", entry, value(), value()), `${game}, answered again`).not.toThrow();
        expect(h.director.isPaused(), game).toBe(false);
        // A video is paid only for a true flag; the others hand the host's value on, once a request.
        if (entry === "VideoCallBack") expect(got, game).toEqual([[false]]);
        else if (entry === "noVideoTip") expect(got, game).toEqual([]);
        else expect(got.length, game).toBe(entry === "getOPPOShowMoreGameCallBack" ? 2 : 1);
      }
    },
  );

  it.each(HOSTILE)("every member of every copy and of the overlay takes %s without throwing", (_what, value) => {
    for (const [game, sdk] of GAMES) {
      const h = gamePage(sdk);
      for (const [member, fn] of Object.entries(sdk)) {
        if (typeof fn !== "function") continue;
        expect(() => (fn as (...a: unknown[]) => void).call(sdk, value(), value()), `${game}.${member}`).not.toThrow();
      }
      expect(h.host.prompts.length, game).toBeGreaterThan(0);
    }
    const h = createHarness({ design: { width: 112, height: 252 } });
    installOverlaySDK();
    expect(() => h.host.call("iframeSDK", "initLikeBtnCall", value()), "overlay, nothing pending").not.toThrow();
    for (const [member, fn] of Object.entries(overlay)) {
      if (typeof fn !== "function") continue;
      expect(() => (fn as (...a: unknown[]) => void).call(overlay, value(), value()), `overlay.${member}`).not.toThrow();
    }
    // Named by the host with a name it cannot read: later messages still go out.
    overlay.backHall();
    expect(h.host.last()?.tag).toBe("exitWeb");
  });
});
