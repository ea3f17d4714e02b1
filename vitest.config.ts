import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/**
 * Resolved from this file's folder, whatever the working directory is.
 */
const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
  resolve: {
    alias: [
      { find: /^@engine$/, replacement: at("./engine/index.ts") },
      { find: /^@engine\/host$/, replacement: at("./engine/host.ts") },
      { find: /^@engine\/physics$/, replacement: at("./engine/physics/index.ts") },
      { find: /^@engine\/testing$/, replacement: at("./engine/testing/index.ts") },
    ],
  },
  test: {
    include: ["engine/**/*.test.ts", "webView/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    testTimeout: 60000,
  },
});
