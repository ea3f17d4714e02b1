/**
 * Release settings of the dinosaur shooter. Addresses are filled per release and never written to
 * the log; empty means "not configured", and the game runs with its built-in values.
 */
export const GameSettings = {
  /**
   * HTTPS base address of the bucket holding the five remote files (no final "/"). The default is
   * the host simulator's stand-in bucket on the page's own origin; a release sets its own.
   */
  configBucketUrl: "/__sim/remote/drevanok",
  /** Wall-clock ms before one fetch of a remote file gives up. */
  configTimeoutMs: 5000,
  /** Further tries of a remote file that got no answer at all. */
  configRetries: 2,
};
