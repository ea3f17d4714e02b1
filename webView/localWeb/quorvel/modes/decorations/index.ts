// The homes' decorations: the far hills' parallax and the blinking lamps.
export * from "./bgMng";
export * from "./act_fadeInOutRepeat";
