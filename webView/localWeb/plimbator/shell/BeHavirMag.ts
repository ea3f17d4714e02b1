import { type Component, type Node, clock, currentEngine, log } from "@engine";
import { GameResourcesPath } from "./GameResourcesPath";
import { PopupMag } from "./PopupMag";

/** What happens after a flow's last behaviour. */
export const FlowResult = {
  /** "胜利": the success popup opens. */
  WIN: 1,
  /** "失败": the failure popup opens. */
  FAIL: 2,
  /** "游戏继续": the flow is recorded as ended and the level is unlocked. */
  CONTINUE: 3,
} as const;
export type FlowResult = (typeof FlowResult)[keyof typeof FlowResult];

/** One behaviour of a flow: a level method, a lock after calling it, a pause after it is done. */
export interface BeHaviorProperty {
  /** 1-based position of the level method in the function-name list handed to `init`. */
  handerId: number;
  /** Lock the level's input right after the method was called. */
  isLock: boolean;
  /** Milliseconds between the behaviour being done and the next one (or the end of the flow). */
  dealyTime: number;
}

/** One flow: a named list of behaviours and what happens at its end. */
export interface BeHavirHander {
  /** "流程名": logs show it; other flows' `otherFlowId` lists refer to it. */
  flowName: string;
  /** "流程结果". */
  gameS: FlowResult;
  /** "其它影响流程": once any flow of these names has ended with CONTINUE, this flow is refused. */
  otherFlowId: string[];
  /** "是否可重复执行": may run again after it has ended with CONTINUE. */
  isRepate: boolean;
  /** "行为列表": run in list order. */
  behaviorpropertys: BeHaviorProperty[];
}

/** A behaviour record with the editor's defaults (no lock, no pause). */
export function behaviour(handerId: number, isLock = false, dealyTime = 0): BeHaviorProperty {
  return { handerId, isLock, dealyTime };
}

/**
 * A flow record with the editor's defaults filled in.
 * @example flow("开门", FlowResult.CONTINUE, [behaviour(1, true), behaviour(2, false, 500)], { otherFlowId: ["破窗"] })
 */
export function flow(
  flowName: string,
  gameS: FlowResult,
  behaviorpropertys: BeHaviorProperty[],
  opts: { otherFlowId?: string[]; isRepate?: boolean } = {},
): BeHavirHander {
  return { flowName, gameS, otherFlowId: opts.otherFlowId ?? [], isRepate: opts.isRepate ?? false, behaviorpropertys };
}

/** What the runner needs of the level controller it is bound to; the step methods are found by name. */
export interface FlowLevel {
  lockScreen(): void;
  unLockScreen(): void;
  resetGame(): void;
  /** When the level offers it: false once the level has ended, so a flow never opens a second ending. */
  claimEnding?(): boolean;
}

/**
 * The behaviour flow runner: plays a level's scripted reactions from data. The level binds it with
 * `init` at its start and asks for flows by index; each behaviour calls one level method by name, which
 * reports back with `overBeHavir()`; after the pause (a page timer, so a rewarded video does not hold it)
 * the next behaviour runs, and the flow ends in a win, a fail, or a recorded "continue" that unlocks the
 * level. The pause timer belongs to the bound level: it is dropped when the level is destroyed, when a
 * new level binds, and when another flow starts in its place, so nothing reaches a level that is gone
 * and a replaced flow never advances the new one.
 */
export class BeHavirMag {
  fuctionNames: string[] = [];
  flows: BeHavirHander[] = [];
  /** Flow index → "run" for the flows that have ended with CONTINUE. */
  continueGame: Record<number, "run"> = {};
  node: Node | null = null;
  componentName = "";
  nowFlowId = -1;
  runBehavirId = 0;
  private pause: number | null = null;

  /** One runner per page (per engine, so every test starts unbound). */
  static get instance(): BeHavirMag {
    return currentEngine().service(BeHavirMag, () => new BeHavirMag());
  }

  /** Binds the runner to a level and forgets which flows had ended. */
  init(fuctionNames: string[], flows: BeHavirHander[], node: Node, componentName: string): void {
    this.dropPause();
    this.fuctionNames = fuctionNames;
    this.flows = flows;
    this.node = node;
    this.componentName = componentName;
    this.continueGame = {};
  }

  /** Starts a flow: nothing when it ended and may not repeat, false when another flow's end blocks it. */
  startFlow(index: number): boolean | undefined {
    if (this.isFlowRepate(index)) return undefined;
    if (this.nowFlowId !== -1 && this.isFlowRun(index)) {
      log("已经是其它状态。不适用当前流程");
      return false;
    }
    this.dropPause();
    this.nowFlowId = index;
    this.runBehavir(0);
    return true;
  }

  isFlowRunEnd(index: number): "run" | undefined {
    return this.continueGame[index];
  }

  /** The flow has ended with CONTINUE and may not run again. */
  isFlowRepate(index: number): boolean {
    return this.continueGame[index] === "run" && !this.getFlow(index)?.isRepate;
  }

  /** A flow named in this flow's `otherFlowId` has ended with CONTINUE. */
  isFlowRun(index: number): boolean {
    const others = this.getFlow(index)?.otherFlowId ?? [];
    return Object.keys(this.continueGame).some((k) => {
      const name = this.getFlow(Number(k))?.flowName;
      return name !== undefined && others.includes(name);
    });
  }

  runBehavir(i: number): void {
    this.runBehavirId = i;
    const b = this.getBeHavir(this.nowFlowId, i);
    const level = this.level();
    const name = b ? this.fuctionNames[b.handerId - 1] : undefined;
    const method = name && level ? (level as unknown as Record<string, unknown>)[name] : undefined;
    if (!b || typeof method !== "function") {
      // the flow data or the bound level is wrong: the flow stops here rather than throw into a handler
      log(`[BeHavirMag] flow ${this.nowFlowId} behaviour ${i}: no method "${name ?? "?"}" on ${this.componentName}`);
      return;
    }
    method.call(level);
    if (b.isLock) level?.lockScreen();
  }

  /** The current behaviour is done: the next one follows after its pause, never inside this call. */
  overBeHavir(): void {
    const b = this.getBeHavir(this.nowFlowId, this.runBehavirId);
    this.dropPause();
    const owner = this.node;
    this.pause = clock.setTimeout(
      () => {
        this.pause = null;
        this.nextBehavir();
      },
      Math.max(0, b?.dealyTime ?? 0),
      owner ?? undefined,
    );
  }

  nextBehavir(): void {
    const f = this.getFlow(this.nowFlowId);
    if (!f) return;
    if (this.runBehavirId + 1 < f.behaviorpropertys.length) return this.runBehavir(this.runBehavirId + 1);
    const level = this.level();
    if (f.gameS !== FlowResult.CONTINUE && level?.claimEnding && !level.claimEnding()) {
      return log(`${f.flowName}: the level has already ended; this ending is ignored`);
    }
    switch (f.gameS) {
      case FlowResult.WIN:
        log(f.flowName + "流程结束,游戏胜利");
        PopupMag.instance.open(GameResourcesPath.gamesucess, null, GameResourcesPath.gamebase, false);
        level?.resetGame();
        break;
      case FlowResult.FAIL:
        log(f.flowName + "流程结束,游戏失败");
        PopupMag.instance.open(GameResourcesPath.gamefail);
        level?.resetGame();
        break;
      default:
        log(f.flowName + "游戏继续");
        this.continueGame[this.nowFlowId] = "run";
        level?.unLockScreen();
    }
  }

  getFlow(index: number): BeHavirHander | undefined {
    return this.flows[index];
  }

  getBeHavir(flowIndex: number, index: number): BeHaviorProperty | undefined {
    return this.flows[flowIndex]?.behaviorpropertys[index];
  }

  private level(): (Component & FlowLevel) | null {
    const n = this.node;
    if (!n?.isValid) return null;
    return n.getComponent<Component & FlowLevel>(this.componentName);
  }

  private dropPause(): void {
    if (this.pause !== null) clock.clearTimeout(this.pause);
    this.pause = null;
  }
}
