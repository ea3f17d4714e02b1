// Every pop-up dialog of the game: each makes itself known to the dialog manager under its name when
// its module loads, so the hub and the battle open them by name.
import "./dialogSign";
import "./dialogCurrency";
import "./dialogRoleOffer";
import "./dialogPause";
import "./dialogChouJiang";
import "./dialogHuoDong";
import "./dialogMaxLevelGun";
import "./dialogOver";
import "./dialogScorePanel";
import "./dialogRevive";
import "./dialogGetReward";
