/** Receives the tween system's warnings (bad input, faults in callbacks). */
export type TweenLogger = (message: string) => void;

// The tween layer sits below the platform's log, so the engine wires its logger in; until then the
// console keeps warnings visible.
let logger: TweenLogger = (message) => console.warn(message);

/** Routes tween warnings to the engine's log (tests pass a collector). */
export function setTweenLogger(fn: TweenLogger): void {
  logger = fn;
}

export function tweenLog(message: string): void {
  logger(`[tween] ${message}`);
}
