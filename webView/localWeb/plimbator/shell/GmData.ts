// Moved to shell/save/; the levels still import it here until their imports follow.
export * from "./save/GmData";
