import { defineBundle, json } from "@engine";
import { gmDataHanziTable, gmDataTable } from "./tables";

/** The shell's base bundle: the two level tables (its popups join it as they are built). */
export default defineBundle("Gamebase", {
  "data/gmData": json(gmDataTable),
  "data/gmDataHanzi": json(gmDataHanziTable),
});
