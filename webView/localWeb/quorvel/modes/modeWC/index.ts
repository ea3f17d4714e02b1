// The door maze (mode 5): the mode, each floor's direction sensor and its doors.
export * from "./modeWC";
export * from "./switch_modeWCDirection";
export * from "./switch_modeWCDoor";
