import { page } from "@engine";
import { perEngine } from "../perEngine";
import { veltraLogger } from "../veltraLogger";

type NativeValue = boolean | string | number | undefined;

/**
 * The bridge to the native Android code of an Amazon build: static methods of `AbroadNative`, which
 * answers through the page globals `rewardCallback`, `interCallback` and `paymentCallback`. Without the
 * native class (every web view this page runs in) each call is a logged no-op with a "no" answer.
 */
export class AbroadManager {
  readonly TAG = "AbroadManager";
  /** Where the native shell publishes the class `AbroadNative` of its package `AbroadSDK`; a build setting. */
  nativeClass = "AbroadNative";
  rewardCall: ((result: unknown) => void) | null = null;
  interCall: (() => void) | null = null;
  paymentCallback: ((productId: string, ok: boolean) => void) | null = null;
  propId = "";

  private call(method: string, ...args: unknown[]): NativeValue {
    const native = page.globals[this.nativeClass];
    if (!native || typeof native[method] !== "function") return undefined;
    return native[method](...args);
  }

  showVideo(callback: (result: unknown) => void): void {
    veltraLogger.info(this.TAG, "showVideo");
    this.rewardCall = callback;
    this.call("showReward");
  }
  getVideoFlag(): boolean {
    const f = this.call("getRewardFlag") === true;
    veltraLogger.info(this.TAG, "getRewardFlag", f);
    return f;
  }
  showInter(callback?: () => void): void {
    veltraLogger.info(this.TAG, "showInter");
    if (callback) this.interCall = callback;
    this.call("showInters");
  }
  getInterFlag(): boolean {
    const f = this.call("getInterFlag") === true;
    veltraLogger.info(this.TAG, "getInterFlag", f);
    return f;
  }
  showBanner(): void {
    veltraLogger.info(this.TAG, "showBanner");
    this.call("showBanner");
  }
  hideBanner(): void {
    veltraLogger.info(this.TAG, "hideBanner");
    this.call("hideBanner");
  }
  shakePhone(text: unknown): void {
    veltraLogger.info(this.TAG, "shakePhone", text);
    this.call("shakePhone", String(text));
  }
  buy(productId: string, callback: (productId: string, ok: boolean) => void): void {
    veltraLogger.info(this.TAG, "buy", productId);
    this.paymentCallback = callback;
    this.propId = productId;
    this.call("goBuy", productId);
  }
  sendEMail(a: string, b: string, c: string): void {
    veltraLogger.info(this.TAG, "sendEMail", a, b, c);
    this.call("sendEMail", a, b, c);
  }
  openGameDetailsPage(text: string): void {
    this.call("openGameDetailsPage", text);
  }
  reportEvent(name: string, data: unknown): void {
    this.call("reportEvent", name, JSON.stringify(data ?? null));
  }
  getProduct(text: string): string {
    return String(this.call("getProducts", text) ?? "");
  }
  /** The native product list as JSON text ("[]" without the native side). */
  getProducts(): string {
    return String(this.call("getProducts") ?? "[]");
  }

  /** The native side's answers; one pending request of each kind, cleared by its first answer. */
  onReward(result: unknown): void {
    veltraLogger.info("rewardCallback", result);
    const cb = this.rewardCall;
    this.rewardCall = null;
    cb?.(result);
  }
  onInter(): void {
    veltraLogger.info("interCallback");
    const cb = this.interCall;
    this.interCall = null;
    cb?.();
  }
  onPayment(result: unknown): void {
    veltraLogger.info("paymentCallback", result);
    const cb = this.paymentCallback;
    this.paymentCallback = null;
    cb?.(this.propId, Number(result) === 1);
  }
}

const KEY = {};
export const abroadManager: AbroadManager = perEngine(KEY, () => new AbroadManager());

/** The page globals through which the native side answers. */
export function publishAbroadCallbacks(): void {
  const g = page.globals;
  g.rewardCallback = (result: unknown) => abroadManager.onReward(result);
  g.interCallback = () => abroadManager.onInter();
  g.paymentCallback = (result: unknown) => abroadManager.onPayment(result);
}
