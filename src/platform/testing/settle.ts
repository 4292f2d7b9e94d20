const promiseRounds = 20;

/** Whether Jest's fake timers stand in for `setTimeout` (modern ones mark it with their clock). */
function timersAreFake(): boolean {
  const timeout = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return typeof timeout.clock === 'object' || timeout._isMockFunction === true;
}

/**
 * Waits until the promise callbacks already queued have run, and the ones those queue in turn,
 * down a chain of about twenty awaits. With real timers it also lets the event loop turn once
 * between, so work that waits on a zero-delay timer (the storage mock, a fake's answer) settles
 * too; with fake timers it only runs promise callbacks, and timers move when the test moves them.
 * In a rendered test, wrap it: `await act(settlePromises)`.
 */
export async function settlePromises(): Promise<void> {
  for (let i = 0; i < promiseRounds; i++) await Promise.resolve();
  if (timersAreFake()) return;
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < promiseRounds; i++) await Promise.resolve();
}
