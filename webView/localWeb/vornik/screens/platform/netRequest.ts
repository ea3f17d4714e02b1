// The HTTP client of the advert material service. Its query text is built the service's way: names
// and values in insertion order, nothing escaped, "&" after every parameter but the signature.
import { http, log, md5 } from "@engine";
import { PlatformSettings } from "./platformSettings";

export const MATERIAL_PATH = "/advert/terrace/cpa_material_api!getData.action";
export const MATERIAL_VERSION = "1.0.0";

export type Params = Record<string, string | number>;
type Done = (data: any) => void;

/** "name=value" pairs in insertion order, each followed by "&" except the one named "sign". */
export function paramText(params: Params): string {
  return Object.entries(params)
    .map(([k, v]) => k + "=" + v + (k === "sign" ? "" : "&"))
    .join("");
}

/** The parameters of a material request: the game's code, the kind, the time and their signature. */
export function materialParams(materialType: string, date: string, gameCode = PlatformSettings.gameCode): Params {
  return { gameCode, materialType, date, sign: md5(gameCode + materialType + date) };
}

function answer(status: number, body: unknown, done: Done): void {
  if (status >= 200 && status <= 399) {
    if (body === null || body === undefined || body === "") {
      log("返回数据不存在");
      return done(false);
    }
    try {
      return done(typeof body === "string" ? JSON.parse(body) : body);
    } catch {
      log("请求失败");
      return done(false);
    }
  }
  log("请求失败");
  done(false);
}

export const G_netRequest = {
  version: MATERIAL_VERSION,

  /** The full address of a GET: service address, path, "?" and the parameter text. */
  url(path: string, params: Params): string {
    return PlatformSettings.materialServiceUrl + path + "?" + paramText(params);
  },

  Get(path: string, params: Params, done: Done): void {
    http.get(this.url(path, params), (_err, data, status) => answer(status, status ? data : null, done));
  },

  Post(path: string, params: Params, done: Done): void {
    http.post(PlatformSettings.materialServiceUrl + path, paramText(params), { headers: { "Content-Type": "application/x-www-form-urlencoded" } }, (_err, data, status) =>
      answer(status, status ? data : null, done),
    );
  },
};
