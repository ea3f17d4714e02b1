// The data tables, read by name by the loading scene.
import { defineBundle, json } from "@engine";
import { GUN_PRICE, PLAYER_GUN_DATA, RANK_DATA } from "../../tables/tables";

export default defineBundle("resources", { PlayerGunData: json(PLAYER_GUN_DATA), GunPrice: json(GUN_PRICE), RankData: json(RANK_DATA) });
