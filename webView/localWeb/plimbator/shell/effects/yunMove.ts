// Moved to shell/ui/effects/; the levels still import it here until their imports follow.
export * from "../ui/effects/yunMove";
