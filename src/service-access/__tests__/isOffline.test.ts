/*
 * Checks that createIsOffline inverts the probe's answer, and that a probe which rejects counts as
 * offline instead of passing its error on to the caller.
 */
import type { NetworkProbe } from "@/platform/networkProbe/types";
import { createIsOffline } from "../isOffline";

describe("isOffline", () => {
  test.each<[string, Pick<NetworkProbe, "isConnected">, boolean]>([
    ["connected", { isConnected: async () => true }, false],
    ["not connected", { isConnected: async () => false }, true],
    [
      "a probe that cannot tell",
      {
        isConnected: async () => {
          throw new Error("unknown");
        },
      },
      true,
    ],
  ])("%s", async (_, probe, expected) => {
    await expect(createIsOffline(probe)()).resolves.toBe(expected);
  });
});
