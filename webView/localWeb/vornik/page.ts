import { definePage } from "../../../tools/build/page";

// The mecha game's page: the scripts bundle "main" with the launch scene, the "resources" bundle the
// boot routine opens, and the bundles the launch scene loads itself.
//
// How the game works where its design leaves the choice to us:
// - Start-up counts 111 loads on its bar; a load that fails is tried three times, then logged and
//   counted anyway, so the bar ends and a missing asset shows as its labelled placeholder. A table or
//   the bundles of the screens have no placeholder: after their tries the loading screen says
//   "加载失败，请检查网络后重试" with "重试", and goes on once they load; without sound it plays silent.
// - The five tables are authored in bundles/resources/gjson.ts: stats grow by garage rank along a few
//   plain formulas, levels get harder one by one, the arena spans the whole power range.
// - Save records are one JSON text per record kind under the page's storage prefix; a record that does
//   not parse or has the wrong shape starts from its default with a log line, the others stay; within
//   a record a bad field alone is mended (core/save/saveRead.ts), and nothing read from one record rewrites
//   another.
// - Daily resets compare the whole date; damage never goes below 0; counts are clamped to 32 bits.
// - Art and sound are labelled placeholders and silent clips.
// - Battle: the fight is drawn at 0.7 through a camera of its own (the controls and pop-ups at full
//   size), so both fighters start inside a 16:9 screen, clear of the controls and the top panel.
//   The tutorial's first arrow points at a ring round the joystick. The stand-in armatures carry the
//   timed events the fight runs on (core/battle/fighterSkeletons.ts). The joystick reads a push of more than 20 px as a direction (the arrow keys
//   and A/D push it too); a skill's cool-down cover counts its row's `cdtime` and then makes the skill
//   usable again; a bullet only flies for show, the skill's own hit event lands the blow. The first
//   levels' monsters learn their skills two slots at a time so a new player can win them.
// - Garage: the first gear group of every mecha costs nothing, so a new player can dress the tutorial's
//   four pieces; a free piece unlocks when the list first shows it and never again, so rebuilding the
//   list leaves the unlock pointer where it is. A drag starts after 8 px of travel (less is a tap). A
//   purchase with fragments or cores spends the price only, the rest stays the player's.
// - Faults mended: a tutorial jump tapped while the mecha is still busy waits for a tap that takes
//   (else the next overlay, opened on landing, never came); after the tutorial's ultimate the skill
//   buttons act, so a fight the ultimate did not finish can still be ended; a paused fighter keeps
//   still (its velocity is held) instead of sliding on; a lunge stops with its attack.
// - Boss room: a boss left at 0 hit points with kills left and every box paid (the page closed while
//   its last reward pop-up was open) refills when the room next opens. Buying the boss's mecha spends
//   its price in cores, not the whole stock, and an owned mecha costs nothing.
// - Lucky wheel: a chance table that does not total 1000 has its roll scaled onto its own total, so
//   every roll lands on a cell; fragment prizes sit in cells 2, 5 and 8 of the authored table.
export default definePage({
  name: "vornik",
  title: "vornik",
  settings: {
    platform: "web-mobile",
    groupList: ["default", "bg", "person", "enemy", "bullet"],
    collisionMatrix: [
      [true, true, true, true, true],
      [true, true, true, true],
      [true, true, false, null, true],
      [true, true, false, false, true],
      [true, false, true, true, false],
    ],
    hasResourcesBundle: true,
    hasStartSceneBundle: false,
    remoteBundles: [],
    subpackages: [],
    jsList: [],
    launchScene: "assets/Scene/Loading.scene",
    orientation: "landscape",
  },
  physics: true,
  bundles: {
    internal: "../../../engine/assets/internal",
    preBundle: "bundles/preBundle",
    resources: "bundles/resources",
    sound: "bundles/sound",
    UITextrue: "bundles/UITextrue",
    main: "bundles/main",
  },
  launchBundle: "main",
});
