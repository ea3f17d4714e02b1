import { currentEngine } from "@engine";

/**
 * A framework single instance that lives with the current engine: the page has one engine, and every
 * test harness a fresh one, so no state leaks from one test into the next. Members read and written
 * through the returned object reach the current engine's instance.
 */
export function perEngine<T extends object>(key: object, make: () => T): T {
  const get = (): T => currentEngine().service(key, make);
  return new Proxy({} as T, {
    get(_t, p) {
      const o = get();
      const v: unknown = Reflect.get(o, p);
      return typeof v === "function" ? v.bind(o) : v;
    },
    set(_t, p, v) {
      return Reflect.set(get(), p, v);
    },
    has(_t, p) {
      return Reflect.has(get(), p);
    },
  });
}

/** The instance behind a `perEngine` object, if it was made already. */
export function peek<T>(key: object): T | undefined {
  return currentEngine().peekService<T>(key);
}
