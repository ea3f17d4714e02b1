import { currentEngine, hasEngine } from "./Engine";

/** Writes warnings of one engine module, each line tagged "[tag] ". */
export type ModuleWarn = (message: string) => void;

/**
 * The engine modules' one way to warn: on the running engine's log (so tests and the page see it
 * where every other line goes), on the console before an engine exists.
 * @example const animWarn = moduleWarn("anim"); animWarn(`clip "${name}" not found`);
 */
export function moduleWarn(tag: string): ModuleWarn {
  const prefix = `[${tag}] `;
  return (message) => {
    const line = prefix + message;
    if (hasEngine()) currentEngine().warn(line);
    else console.warn(line);
  };
}
