import { sys } from "@engine";

/** The framework's key-value text storage (the page's prefixed storage): the default when nothing is stored. */
export function getItem(key: string, def = ""): string {
  const v = sys.localStorage.getItem(key);
  return v === null || v === undefined || v === "" ? def : v;
}

export function setItem(key: string, value: string): void {
  sys.localStorage.setItem(key, String(value));
}
