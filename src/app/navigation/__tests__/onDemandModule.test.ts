/*
 * Checks the cache around a fetch: load shares one fetch and its result among its callers, loaded
 * gives null until the result has arrived, and a failure is not kept.
 */
import { onDemandModule } from "../onDemandModule";

describe("on-demand module", () => {
  test("fetches once however many ask, and is at hand once arrived", async () => {
    const fetchModule = jest.fn(async () => "flow");
    const flow = onDemandModule(fetchModule);
    expect(flow.loaded()).toBeNull();
    // These two calls overlap, and the one after them comes when the result is already there; a
    // single fetch must serve all three.
    await expect(Promise.all([flow.load(), flow.load()])).resolves.toEqual(["flow", "flow"]);
    await flow.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
    expect(flow.loaded()).toBe("flow");
  });

  test("a failed fetch is tried again by the next call", async () => {
    const fetchModule = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("flow");
    const flow = onDemandModule(fetchModule);
    await expect(flow.load()).rejects.toThrow("offline");
    expect(flow.loaded()).toBeNull();
    await expect(flow.load()).resolves.toBe("flow");
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
