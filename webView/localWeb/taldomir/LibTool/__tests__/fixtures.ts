import { page } from "@engine";
import { createHarness, type Harness, type HarnessOptions } from "@engine/testing";
import { installLibTool } from "..";
import { dormantOrvaneAd, OrvaneAd, type OrvaneAdSDK } from "../platform/OrvaneAd";

/** A fresh page with the framework loaded, as when the tank page's scripts load. */
export function libPage(opts: HarnessOptions = {}): Harness {
  const h = createHarness({ quiet: true, startTime: new Date(2026, 11, 5, 9).getTime(), ...opts });
  installLibTool();
  return h;
}

/** True when a framework log line carries exactly these values ("【 a, b 】"). */
export function logged(h: Harness, ...values: unknown[]): boolean {
  const body = "【 " + values.map(String).join(", ") + " 】";
  return h.logs().concat(h.logs("warn"), h.logs("error")).some((l) => l.includes(body));
}

export interface FakeSdk extends OrvaneAdSDK {
  calls: string[];
  /** Answers the latest video showing (a second call answers the same showing again). */
  answerVideo(watched: boolean): void;
}

/** An ad SDK that records every call by name; flags and answers can be set per test. */
export function fakeSdk(flags: Partial<Record<"inters" | "video" | "settle", boolean>> = {}, remote: Record<string, string[]> = {}): FakeSdk {
  const base = dormantOrvaneAd();
  const calls: string[] = [];
  let pending: ((w: boolean) => void) | null = null;
  const sdk = new Proxy(base, {
    get(t, p: string) {
      if (p === "calls") return calls;
      if (p === "config") return t.config;
      if (p === "answerVideo") return (w: boolean) => pending?.(w);
      const v: unknown = Reflect.get(t, p);
      if (typeof v !== "function") return v;
      return (...args: any[]) => {
        calls.push(p);
        if (p === "getIntersFlag") return !!flags.inters;
        if (p === "getVideoFlag") return !!flags.video;
        if (p === "getNavigateSettleFlag") return !!flags.settle;
        if (p === "showVideo") return void (pending = args[0]);
        if (p === "getRemoteConfig") return remote[args[0]]?.shift() ?? "";
        return v(...args);
      };
    },
  }) as FakeSdk;
  OrvaneAd.use(sdk);
  return sdk;
}

/** The native class of an Amazon build, recording calls; `answers` gives return values by method. */
export function fakeNative(answers: Record<string, unknown> = {}): string[] {
  const calls: string[] = [];
  page.globals.AbroadNative = new Proxy({}, {
    get: (_t, m: string) => (...args: unknown[]) => {
      calls.push([m, ...args].join(":"));
      return answers[m];
    },
  });
  return calls;
}
