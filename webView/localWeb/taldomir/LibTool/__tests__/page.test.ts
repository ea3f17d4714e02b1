/*
 * Boots the tank page twice, bare and with installLibTool, to show that the framework adds its
 * globals, downloader limits and save record without changing what the host hears. boot steps
 * until the main scene is up and then lets 11 s pass, enough for one ten-second save. The message
 * tags of the bare run are the yardstick for the second.
 */
import { describe, expect, it } from "vitest";
import { director, getAssetManager, page } from "@engine";
import { loadingScene } from "../../start/LoadingScene";
import { openBundles, stepUntil, stored, tankPage } from "../../__tests__/fixtures";
import { DOWNLOADER_LIMITS, installLibTool } from "..";

/** The tank page booted to its home and left for 11 s, with or without the framework loaded. */
function boot(withFramework: boolean) {
  const h = tankPage();
  if (withFramework) installLibTool();
  openBundles(h, "resources");
  h.loadScene(loadingScene);
  expect(stepUntil(h, () => director.sceneName === "main", 3000)).toBe(true);
  h.advance(11);
  return h;
}

describe("the framework in the tank page", () => {
  it("loads with its page globals and downloader limits, writes the default record every 10 s, and routes nothing", () => {
    const bare = boot(false).host.messages.map((m) => m.tag);
    const h = boot(true);
    for (const name of ["ChannelID", "SDKManager", "fireBaseManager", "archiveManager", "veltraLogger", "veltraEventListener",
      "tools", "loadAssetsManager", "AssetsManager", "languageManager", "rewardCallback", "interCallback", "paymentCallback", "fbGamingManager"]) {
      expect(page.globals[name], name).toBeDefined();
    }
    // Unlike the names above, this global appears only once a Config component has loaded.
    expect(page.globals.config).toBeUndefined();
    expect(getAssetManager().downloader).toMatchObject(DOWNLOADER_LIMITS);
    expect(JSON.parse(stored(h, "UserData") ?? "null")).toMatchObject({ coin: 0, energy: 100, signDay: 0 });
    // The energy clock waits for isInitialized, so it has stored no time.
    expect(stored(h, "lastEnergyTime")).toBeNull();
    // the host hears exactly what the tank game says, nothing of the framework's
    expect(h.host.messages.map((m) => m.tag)).toEqual(bare);
    page.globals.rewardCallback(1);
    expect(h.logs().some((l) => l.includes("rewardCallback"))).toBe(true);
  });
});
