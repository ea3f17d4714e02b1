import type { GunPriceRow, GunRow, RankRow } from "./tables";

/**
 * The three tables as the loading scene read them from the resources bundle (none before): `AD` shows
 * them as its fields `gunData`, `gunPriceData` and `chengHaoData`, and the save record reads them here.
 */
export const loadedTables = {
  gunData: null as GunRow[] | null,
  gunPriceData: null as GunPriceRow[] | null,
  chengHaoData: null as RankRow[] | null,
};

export function resetLoadedTables(): void {
  loadedTables.gunData = null;
  loadedTables.gunPriceData = null;
  loadedTables.chengHaoData = null;
}
