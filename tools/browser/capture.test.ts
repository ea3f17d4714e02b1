/*
 * Runs the prompt capture against a real page: a fixture folder is made, a local server started on
 * it, and Chromium opens the page through openBridgePage.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../serve.js";
import { openBridgePage } from "./bridgePage.js";
import { launchChromium } from "./chromium.js";
import { makeFixtureRoot, type FixtureRoot } from "./fixtureRoot.js";

let fixtures: FixtureRoot | undefined;
let server: RunningServer | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  fixtures = await makeFixtureRoot({ "prompt.html": "prompt.html" });
  // Port 0 takes a free port, so the test must read the address from server.url.
  server = await startServer({ root: fixtures.root, port: 0, simulator: false });
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls let cleanup work when setup failed partway.
  await browser?.close();
  await server?.close();
  await fixtures?.remove();
});

describe("prompt capture in Chromium", () => {
  it("records each prompt as the host receives it and answers with an empty text", async () => {
    const bridge = await openBridgePage(browser!, `${server!.url}/prompt.html`);
    try {
      expect(await bridge.waitForMessage("showNativeIcon")).toMatchObject({ game: "quorvel", args: ["640", "-12"] });
      // The argument itself holds "=" and "&", so it must arrive as one value, not be split into
      // further fields.
      expect((await bridge.waitForMessage("report")).args).toEqual(["a=1&b=2"]);
      expect(bridge.recorder.prompts).toContain("not a bridge message");
      const answers = () => bridge.page.evaluate(() => (window as unknown as { promptAnswers: unknown[] }).promptAnswers);
      // Two bridge prompts and one plain prompt were answered; a dismissed prompt would give null
      // instead of "".
      expect(await answers()).toEqual(["", "", ""]);

      await bridge.page.click("#later");
      expect(await bridge.waitForMessage("showBanner")).toMatchObject({ game: "quorvel", args: [] });
      expect(bridge.messages.map((m) => m.tag)).toEqual(["showNativeIcon", "report", "showBanner"]);
      expect(bridge.errors).toEqual([]);
    } finally {
      await bridge.close();
    }
  });
});
