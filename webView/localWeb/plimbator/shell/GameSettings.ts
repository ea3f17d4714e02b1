/**
 * Release settings of the story game: server addresses and ad unit ids are filled per release and
 * never written to the log. Empty means "not configured": the code falls back to its defaults.
 */
export const GameSettings = {
  /** Base address of the configuration server ("https://host/"); empty: no remote configuration. */
  configServer: "",
  /** Wall-clock ms before the remote configuration request gives up. */
  configTimeoutMs: 5000,
  /** ByteDance ad unit ids (18 lowercase letters and digits each). */
  tt: { voideid: "", adid: "", interstitialId: "", /** app id passed to the more-games dialog */ appId: "" },
  /** WeChat ad unit ids. */
  wx: { videoId: "", interstitialId: "" },
};
