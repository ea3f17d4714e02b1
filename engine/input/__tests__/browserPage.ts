// Page script of the browser test: an engine on the page's canvas that records what input it hears.
import { BrowserPlatform, Engine, FrameDriver, setCurrentEngine } from "../../host";
import { Node, Scene, systemEvent, type EventKeyboard, type EventTouch } from "../../index";
import { attachBrowserInput } from "../BrowserInputSource";

/**
 * The bundle is wrapped in a function, so its locals cannot be reached from outside. Hanging the
 * array on `window` lets the test read it, and its presence tells the test that the script has
 * run.
 */
const log: string[] = [];
(window as unknown as { inputLog: string[] }).inputLog = log;

const engine = new Engine(new BrowserPlatform());
setCurrentEngine(engine);
engine.view.setDesignResolutionSize(1334, 750, { fitWidth: false, fitHeight: true });
const scene = new Scene("browser-input");
const canvas = new Node("Canvas");
// With its anchor at the bottom-left and its position at the origin, the node spans (0, 0) to
// (1334, 750), the whole design area.
canvas.setAnchorPoint(0, 0);
canvas.setContentSize(1334, 750);
scene.addChild(canvas);
/**
 * One decimal hides floating-point noise from the mapping, so 133.39999 is logged as 133.4.
 */
const round = (v: number) => Math.round(v * 10) / 10;
for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
  canvas.on(type, (e: EventTouch) => log.push(`${type} ${e.getID()} ${round(e.getLocationX())},${round(e.getLocationY())}`));
}
systemEvent.on("keydown", (e: EventKeyboard) => log.push(`keydown ${e.keyCode}`));
systemEvent.on("keyup", (e: EventKeyboard) => log.push(`keyup ${e.keyCode}`));
engine.director.runSceneImmediate(scene);
attachBrowserInput(engine);
new FrameDriver(engine).start();
