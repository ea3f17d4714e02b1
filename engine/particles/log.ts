import { currentEngine, hasEngine } from "../core/Engine";

/** One warning line on the running engine's log (the console before an engine exists). */
export function particleWarn(message: string): void {
  const line = `[particles] ${message}`;
  if (hasEngine()) currentEngine().warn(line);
  else console.warn(line);
}
