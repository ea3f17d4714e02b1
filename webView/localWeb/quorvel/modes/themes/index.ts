// The display loops of the mode themes: figures that play a mode's scene by themselves, for screens
// that show a mode without playing it. No match uses them; the developer bundle "modeThemes" shows
// each on a scene of its own.
export * from "./dress";
export * from "./modeEgg";
export * from "./modeFruitRole";
export * from "./modeFruit";
export * from "./modeBalloon2";
export * from "./modeRuna";
