import { currentEngine, hasEngine } from "../core/Engine";

/** One warning line on the running engine's log (the console before an engine exists). */
export function skeletonWarn(message: string): void {
  const line = `[skeleton] ${message}`;
  if (hasEngine()) currentEngine().warn(line);
  else console.warn(line);
}
