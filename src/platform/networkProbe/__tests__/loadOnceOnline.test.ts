/*
 * Runs `loadOnceOnline` against a scripted load, the fake probe and Jest's fake clock, so each
 * reconnect and pause happens exactly when a test says so. The script decides how each load ends,
 * while the probe decides whether a failure counts as offline or real. Tests alternate between
 * changing the probe, letting pending promises run and counting loads, with the silenced
 * `console.log` showing how often the wait was announced.
 */
import { createFakeNetworkProbe } from "../fake";
import { loadOnceOnline, RECONNECT_RETRY_PAUSE_MS, type OnlineWait } from "../loadOnceOnline";

const OFFLINE = new Error("net::ERR_INTERNET_DISCONNECTED");

/** Loads answered in turn: an Error fails that load, a string is its value. */
function loadsAnswering(...answers: (string | Error)[]) {
  return jest.fn(async () => {
    const answer = answers.shift();
    // `shift` gives undefined once the list is used up, so one load too many fails with its own
    // message instead of returning undefined as a value.
    if (answer === undefined) throw new Error("no answer left");
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/** Lets the promise chain run: loads, the probe's answer, the next wait. */
const settle = () => jest.advanceTimersByTimeAsync(0);

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("loading once online", () => {
  test("a failure on a working connection is thrown at once, without a line", async () => {
    const probe = createFakeNetworkProbe(true);
    const load = loadsAnswering(new Error("404"));
    await expect(loadOnceOnline(load, "Flows", { cancelled: false }, probe)).rejects.toThrow("404");
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ["arrives", "codice", "codice"],
    ["fails again, which is then thrown", new Error("503"), "503"],
  ])(
    "the first load after a reconnect that fails at once is tried again after a pause, and %s",
    async (_case, secondTry, outcome) => {
      const probe = createFakeNetworkProbe(false);
      const load = loadsAnswering(OFFLINE, OFFLINE, secondTry);
      // Both endings become a string, so one assertion serves both rows, and the rejection has a
      // handler before the clock moves.
      const result = loadOnceOnline(load, "Flows", { cancelled: false }, probe).then(
        (value) => value,
        (error: Error) => error.message,
      );
      await settle();
      expect(probe.waiting()).toBe(1);
      // Reported back, yet its requests still fail for a moment.
      probe.reconnect();
      // The second load now fails while the probe says connected, which starts the timed pause
      // instead of another wait for the connection.
      await settle();
      expect(load).toHaveBeenCalledTimes(2);
      // At 1,999 ms the third load must not have run; the one millisecond added below completes
      // the 2,000 ms pause.
      await jest.advanceTimersByTimeAsync(RECONNECT_RETRY_PAUSE_MS - 1);
      expect(load).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(await result).toBe(outcome);
      expect(load).toHaveBeenCalledTimes(3);
      expect(log.mock.calls).toEqual([
        ["Flows waits for the connection to return (net::ERR_INTERNET_DISCONNECTED)"],
      ]);
    },
  );

  test("offline again after a reconnect it waits again, without a second line", async () => {
    const probe = createFakeNetworkProbe(false);
    const load = loadsAnswering(OFFLINE, OFFLINE, "codice");
    const result = loadOnceOnline(load, "Flows", { cancelled: false }, probe);
    await settle();
    probe.reconnect();
    // `reconnect` only resolves the wait; the second load runs in a later microtask. Dropping the
    // connection here, before `settle`, makes that load's failure count as offline again.
    probe.connected = false;
    await settle();
    expect(probe.waiting()).toBe(1);
    // Ten pauses go by without a load, since an offline wait sets no timer and ends only through
    // the probe.
    await jest.advanceTimersByTimeAsync(10 * RECONNECT_RETRY_PAUSE_MS);
    expect(load).toHaveBeenCalledTimes(2);
    probe.reconnect();
    await expect(result).resolves.toBe("codice");
    expect(log).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["waiting for the connection", () => undefined],
    [
      "in the pause after a reconnect",
      (probe: ReturnType<typeof createFakeNetworkProbe>) => probe.reconnect(),
    ],
  ])("stopped while %s, it loads no more", async (_case, reachWait) => {
    const probe = createFakeNetworkProbe(false);
    const load = loadsAnswering(OFFLINE, OFFLINE, "codice");
    const wait: OnlineWait = { cancelled: false };
    // Not awaited: a stopped wait never resolves, so this promise stays pending for good.
    void loadOnceOnline(load, "Flows", wait, probe);
    await settle();
    reachWait(probe);
    await settle();
    // One load has run in the first row, two in the second, where the reconnect already triggered
    // another.
    const loads = load.mock.calls.length;
    wait.cancelled = true;
    // `stop` belongs to the latest wait: it removes the probe's listener in the first row and
    // clears the pause timer in the second.
    wait.stop?.();
    expect(probe.waiting()).toBe(0);
    probe.reconnect();
    await jest.advanceTimersByTimeAsync(10 * RECONNECT_RETRY_PAUSE_MS);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
