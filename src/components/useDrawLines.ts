import { useEffect } from "react";

type ConsoleLine = readonly unknown[];

let waiting: ConsoleLine[] = [];

function writeWaiting(): void {
  const lines = waiting;
  waiting = [];
  for (const line of lines) console.log(...line);
}

/**
 * Writes the lines once the work under way has returned, in the order they were asked for.
 * A console with a debugger attached records the caller's stack with every line, and React
 * runs effects from deep inside its commit: a list's rows would each pay for walking that
 * stack. A promise callback, not `queueMicrotask`, so fake timers do not hold the lines.
 */
export function writeSoon(...lines: ConsoleLine[]): void {
  if (waiting.length === 0) void Promise.resolve().then(writeWaiting);
  waiting.push(...lines);
}

/** The component's diagnostics: every line goes to the console after each of its draws. */
export function useDrawLines(...lines: ConsoleLine[]): void {
  useEffect(() => writeSoon(...lines));
}
