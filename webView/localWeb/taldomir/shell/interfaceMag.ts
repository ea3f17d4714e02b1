// Shared interface declarations of the tank game; it defines nothing at run time.
export {};
