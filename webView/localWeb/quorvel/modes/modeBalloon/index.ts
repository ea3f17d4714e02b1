// Ball chase (mode 3): the mode and the ball's contact reporter.
export * from "./modeBalloon";
export * from "./ballContact";
