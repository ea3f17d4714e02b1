// Prefabs loaded by name: the consent dialogs.
import "../../popups/consent/UserFuwu";
import "../../popups/consent/UserYinsi";
import { defineBundle } from "@engine";
import { fuwuPrefab, yinsiPrefab } from "../../popups/consent/build";

export default defineBundle("resources", { fuwu: fuwuPrefab, yinsi: yinsiPrefab });
