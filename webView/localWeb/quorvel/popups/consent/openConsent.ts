import { Prefab, log, resources } from "@engine";
import { PartyDialogs } from "../../shell/PartyDialogs";

/** Loads a consent dialog by name from "resources" onto the running scene's Canvas, above everything. */
function loadConsent(path: "fuwu" | "yinsi"): void {
  PartyDialogs.instance.make(
    path,
    (done) =>
      resources.load(path, Prefab, (err: Error | null, asset: unknown) => {
        if (err) log("载入预制资源失败, 原因:", err.message);
        else if (!(asset instanceof Prefab)) log("你载入的不是预制资源!");
        done(err, asset instanceof Prefab ? asset : null);
      }),
    { zIndex: 9999 },
  );
}

export function loadFuwuPre(): void {
  loadConsent("fuwu");
}
export function loadYinsiPre(): void {
  loadConsent("yinsi");
}
