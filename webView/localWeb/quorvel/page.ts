import { definePage } from "../../../tools/build/page";

// The party game ("欢乐派对"). From the page's load: FirstLoadScene (splash, the persistent no-video tip
// and switch reader) loads the scene bundle, loadScene fills its bar and leaves the persistent audio
// manager and root hub, firstScene is the title with its playground, menuScene the hub between matches
// (carousel, wheel, online rewards, rankings, free coins, role offer), shopScene the role shop.
//
// What is ours where the game's design leaves it open:
// - Art and sound are placeholders: boxes with captions built in code (casualFramework/kit), roles as
//   boxes naming the role and its animation (ui/RoleLook), silent clips that keep their lengths.
// - The scene change's cover is a curtain fading in and out (0.3 s each, shell/guoDuEffect); tips stand
//   1.2 s, then rise and fade; a coin starts within 40 px of its start node and flies to its target in
//   0.5 s, after up to 0.2 s of delay, so a handful of coins spread out.
// - The title's role walks at 320 px/s and jumps at 700 px/s under the page's gravity, only from the
//   ground (screens/firstScene/playerShow).
// - A scene bundle that fails its three attempts (1 s apart, each one download the engine retries)
//   leaves the launch on its message with a "重试" button that starts a new round.
// - The shop holds roles 0-7, 8-14 and 15-18 on its three pages and keeps every page shown, so that the
//   third page's roles stay reachable.
// - Characters (characters/): a dynamic box body tagged 66 that may tilt; walking moves the node 5 px a
//   frame, a jump is an impulse of 7000 at the centre of mass; past 30° a character falls and turns itself
//   upright 5° a frame (the turn stops the body's own spin, which would tip it back over). Computer players
//   steer by the running mode's routine and draw everything from the engine's seeded source.
// - The lobby (screens/matchScene) fills its places by a 59-in-100 draw each second; the match
//   (screens/gameScene) holds the six mode worlds under "modeParent" and their overlays under the screen
//   camera's "overlay", with the ranking list, the pause, win and lose dialogs and the role offer.
// - Steal eggs and ball chase last 60 s of play and place by distinct totals; the player wins with a
//   podium place. The ball is a light circle (restitution 0.6); a touch from below that sends it up scores 1,
//   at most once per 0.5 s per character (modes/modeBalloon).
// - Dodge stones: kinematic stones of radius 60, low enough for a jump to clear; the ground is a static box
//   whose collider follows its shrinking scale and goes with its body at scale 0.
// - Memory fruit: five kinematic grounds over the water; fruits are captioned boards (modes/modeGuessFruit).
// - Race: two course variants (blocks with jump triggers before them, a springboard, a speed and a slow
//   belt, a moving step, a mine) over three backgrounds in turn; the world camera follows the player; prop pick-ups give the
//   player one skill into its hand and make a computer player use one at once; the thrown shell blasts
//   where it first lands, as a mine does (modes/modeRun, modes/units).
// - Door maze: two layouts of three floors (two or three doors each, solid pieces between them) over the
//   exit; the world camera follows the player down (modes/modeWC).
// - The homes (screens/jiaYuan): a floor 9800 px wide, a world camera that follows the player and a fixed
//   screen camera for the buttons, counters, visitors' name tags and dialogs. The own home's wanderers wear
//   the roles the player owns besides the one in use; visitors are computer characters that drop in with a
//   name above them. Both homes hold three hidden mines, a speed and a slow belt (walking ×1.6 and ×0.5
//   while on them), an updraft column (16000 up every frame while inside: a character floats to its top
//   and bobs there until it walks out) and a standing mirror that shows the characters in front of it;
//   the far hills scroll at 0.6 of the camera and the lamps blink (modes/units, modes/decorations).

// The page: landscape with physics, launched from "FirstLoadScene" in "main"; the
// launch loads the scene bundle "Scene", and "resources" holds the prefabs loaded by name.
// "modeThemes" is a developer bundle that nothing in the game opens: the mode themes' display loops,
// one scene each (bundles/modeThemes says how to open them).
export default definePage({
  name: "quorvel",
  title: "quorvel",
  settings: {
    platform: "web-mobile",
    groupList: ["default", "UI", "ad"],
    // only "default" collides with "default"
    collisionMatrix: [[true], [false, false], [false, false, false]],
    hasResourcesBundle: true,
    hasStartSceneBundle: false,
    remoteBundles: [],
    subpackages: [],
    launchScene: "assets/main/FirstLoadScene.scene",
    orientation: "landscape",
    jsList: [],
  },
  physics: true,
  bundles: { internal: "../../../engine/assets/internal", resources: "bundles/resources", Scene: "bundles/Scene", main: "bundles/main", modeThemes: "bundles/modeThemes" },
  launchBundle: "main",
});
