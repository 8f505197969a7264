/** Lets work started but not awaited (credential writes, listeners' follow-ups) run. */
export function flushPendingWork(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
