/** Build-time settings of the tank game: addresses and ids are settings, never written into code paths. */
export const TankSettings = {
  /** Server of the shield files read on WeChat and QQ; empty inside the host. */
  shieldServer: "",
  /** WeChat ad unit ids of the dormant adapter. */
  wxAdUnits: {
    banner: "",
    video: "",
    inters: "",
    gridMain: "",
    gridGameLeft: "",
    gridGameRight: "",
    verticalRoll: "",
  },
};
