/**
 * Release settings of the mini-game platform glue: ad unit ids, cross-promotion slot keys, the
 * addresses of the control file, images and the advert material service, and the game's code at that
 * service (the text its requests are signed with). Filled per release, never written to the log;
 * empty means "not configured". Inside the host app none of them is read by anything that acts.
 */
export const PlatformSettings = {
  /** Base address of the cloud bucket holding the control file "qomb.json" (no final "/"). */
  controlBucketUrl: "",
  /** Base address of the advert material service (no final "/"). */
  materialServiceUrl: "",
  /** The game's code at the advert material service; its requests are signed with it. */
  gameCode: "",
  /** Base address of the cross-promotion images. */
  demoImgUrl: "",
  /** The two share pictures on the content server, first and second title's. */
  shareImages: ["", ""] as [string, string],
  /** Ad unit ids, each "adunit-" and 16 lower-case hex digits. */
  customAdIDArr: ["", "", "", "", "", "", "", ""],
  InterstitialAdID: "",
  bannerIDArr: ["", "", "", "", ""],
  videoAdUintId: "",
  /** Cross-promotion slot keys (32 lower-case hex digits): the hall's icon, the result screen's list. */
  hallIconID: "",
  hefuIconID: "",
};
