// React Native's lists on Android schedule their rendering on timers already; the web build
// sets up its own (listTiming.web.ts).
export function drawListsOnTimers(): void {}
