// Moved to shell/ui/; the levels still import it here until their imports follow.
export * from "../ui/ShowTip";
