// The race (mode 4): the mode, the skill button of the race with props and its prop pick-ups.
export * from "./modeRun";
export * from "./modeWCBtnSkill";
export * from "./modeProp_prop";
