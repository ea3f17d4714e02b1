// Moved to shell/ui/touch/; the levels still import it here until their imports follow.
export * from "../ui/touch/TouchClick";
