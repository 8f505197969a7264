// The machines the browser figures are taken on: this one as it is, and a mid-range phone
// (a CPU four times slower, a mobile network), emulated through the DevTools protocol on
// every page, the app's and the blank app's alike.
import type { Page } from "playwright-core";

export interface DeviceProfile {
  name: "fast" | "phone";
  label: string;
  cpuSlowdown: number;
  /** Null: the machine's own loopback, unthrottled. */
  network: { latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number } | null;
}

export const FAST_MACHINE: DeviceProfile = {
  name: "fast",
  label: "this machine",
  cpuSlowdown: 1,
  network: null,
};

export const MID_RANGE_PHONE: DeviceProfile = {
  name: "phone",
  label: "mid-range phone (CPU 4× slower; 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up)",
  cpuSlowdown: 4,
  network: { latencyMs: 150, downloadBitsPerSecond: 1_600_000, uploadBitsPerSecond: 750_000 },
};

/** The protocol's parameters for the profile's network (throughputs in bytes per second). */
export function networkConditions(profile: DeviceProfile) {
  if (profile.network === null) return null;
  return {
    offline: false,
    latency: profile.network.latencyMs,
    downloadThroughput: profile.network.downloadBitsPerSecond / 8,
    uploadThroughput: profile.network.uploadBitsPerSecond / 8,
  };
}

/**
 * Emulates the profile on the page until it closes; call before its first navigation. The
 * session stays attached: the emulation ends with it.
 */
export async function applyProfile(page: Page, profile: DeviceProfile): Promise<void> {
  if (profile.cpuSlowdown === 1 && profile.network === null) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpuSlowdown });
  const conditions = networkConditions(profile);
  if (conditions !== null) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", conditions);
  }
}

/**
 * The profile with its CPU only. The large catalogue's figure compares the app's own work
 * with fetching and decoding the same answer: on the mobile network its 5 MB would spend
 * some 25 s on the wire on both sides, and the ratio would measure the emulated network.
 */
export const cpuOnly = (profile: DeviceProfile): DeviceProfile => ({
  ...profile,
  label: `${profile.label}, CPU only`,
  network: null,
});
