/*
 * Checks startServerApart against a real child process: files served over HTTP from a temporary
 * folder, the port closed afterwards, and a start that fails. The running server and its folders
 * are held outside the tests, so the hook after each one releases them even when an expectation
 * throws midway.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { startServerApart, type ServerApart } from "./serverApart";

describe("the bench's server in a process of its own", () => {
  const dirs: string[] = [];
  let server: ServerApart | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
    // splice(0) empties the list as it hands it over, so no folder is removed twice.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it("serves the folder it was given and stops when closed", async () => {
    const dir = mkdtempSync(join(tmpdir(), "server-apart-"));
    dirs.push(dir);
    writeFileSync(join(dir, "a.js"), "var a = 1;");
    server = await startServerApart(dir);
    const res = await fetch(`${server.url}/a.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^text\/javascript/);
    expect(await res.text()).toBe("var a = 1;");
    expect((await fetch(`${server.url}/missing.js`)).status).toBe(404);
    const url = server.url;
    await server.close();
    // Cleared so that afterEach does not close it again.
    server = undefined;
    await expect(fetch(`${url}/a.js`)).rejects.toThrow();
  });

  it("fails with the child's exit when the folder is missing from its arguments", async () => {
    await expect(startServerApart("")).rejects.toThrow(/stopped \(exit 1\)/);
  });
});
