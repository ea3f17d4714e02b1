/** One record for the whole page: every bundle that imports it must see this same object. */
export const sampleState = {
  /** Bundles whose script ran, in order. */
  opened: [] as string[],
};
