/** The design size every scene of the game is laid out in. */
export const DESIGN = { width: 1334, height: 750 };
export const MAIN_SCENE = "MainScene";
export const GAME_SCENE = "GameScene";
/** The bundles the launch opens: the start screen with its layers, and the battle. */
export const MAIN_SCENE_BUNDLE = "MainSceneBundle";
export const GAMEING_BUNDLE = "GameingBundle";
export const LAUNCH_BUNDLES = [MAIN_SCENE_BUNDLE, GAMEING_BUNDLE] as const;
