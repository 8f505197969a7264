// The app's configuration: app.json, plus what a JSON file cannot say. Expo's config
// loader reads this file alone (it cannot import other TypeScript files), so the release
// settings check and the small config plugins live here.
import type { ConfigContext, ExpoConfig } from "expo/config";
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from "expo/config-plugins";

/** The addresses baked into the bundle (src/foundation/settings.ts reads them). */
export const RELEASE_ADDRESS_VARIABLES = [
  "EXPO_PUBLIC_API_URL",
  "EXPO_PUBLIC_DOCUMENTS_BASE_URL",
  "EXPO_PUBLIC_PRIVACY_POLICY_URL",
] as const;

/** Set by the project's own builds for this machine: `npm start`, the tests, the benchmarks. */
export const LOCAL_BUILD_VARIABLE = "ORVANTA_LOCAL_BUILD";

export type BuildKind = "development" | "local" | "release";

type Environment = Record<string, string | undefined>;

/**
 * What the configuration is being read for. A build-service profile says it outright;
 * otherwise a production bundle (`expo export`, a release variant's embedded bundle) is a
 * release unless one of the project's local builds asked for loopback.
 */
export function buildKind(env: Environment): BuildKind {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile) return profile === "development" ? "development" : "release";
  if (env[LOCAL_BUILD_VARIABLE] === "1") return "local";
  return env.NODE_ENV === "production" ? "release" : "development";
}

function isLoopback(hostname: string): boolean {
  return hostname === "localhost" || hostname === "[::1]" || /^127(\.\d{1,3}){3}$/u.test(hostname);
}

/** One line per address a build of this kind must not be made with; none when all is well. */
export function releaseSettingsProblems(env: Environment, kind = buildKind(env)): string[] {
  if (kind === "development") return [];
  const problems: string[] = [];
  for (const name of RELEASE_ADDRESS_VARIABLES) {
    const value = env[name];
    if (!value) {
      if (kind === "release") {
        problems.push(`${name} is not set: a release build needs an https:// address.`);
      }
      continue;
    }
    let address: URL;
    try {
      address = new URL(value);
    } catch {
      problems.push(`${name} is not an address: "${value}".`);
      continue;
    }
    if (address.protocol === "https:") continue;
    if (kind === "local" && address.protocol === "http:" && isLoopback(address.hostname)) continue;
    problems.push(
      kind === "release"
        ? `${name} must be an https:// address in a release build, not "${value}".`
        : `${name} must be an https:// or loopback address, not "${value}".`,
    );
  }
  return problems;
}

export function assertReleaseSettings(env: Environment): void {
  const problems = releaseSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `Refusing to build with these settings (${buildKind(env)} build):\n` +
        problems.map((problem) => `  - ${problem}`).join("\n"),
    );
  }
}

const STORAGE_PERMISSIONS = [
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
];

/**
 * The storage permissions serve only the public Downloads folder of Android 9 and earlier;
 * from Android 10 the download manager needs none. `tools:replace` makes the limit win over
 * the libraries' own declarations when the manifests are merged.
 */
export const STORAGE_MAX_SDK_VERSION = "28";

const withLegacyStoragePermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    const declared = (manifest["uses-permission"] ??= []);
    for (const name of STORAGE_PERMISSIONS) {
      const entry = declared.find((permission) => permission.$["android:name"] === name);
      const attributes = {
        "android:name": name,
        "android:maxSdkVersion": STORAGE_MAX_SDK_VERSION,
        "tools:replace": "android:maxSdkVersion",
      };
      if (entry) Object.assign(entry.$, attributes);
      else declared.push({ $: attributes });
    }
    return mod;
  });

/**
 * The CAMERA permission implies a required camera, which hides the app in the store from
 * devices without one; the photograph can come from the library there.
 */
export const OPTIONAL_FEATURES = ["android.hardware.camera", "android.hardware.camera.autofocus"];

const withOptionalCamera: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const features = (manifest["uses-feature"] ??= []);
    for (const name of OPTIONAL_FEATURES) {
      const entry = features.find((feature) => feature.$["android:name"] === name);
      if (entry) entry.$["android:required"] = "false";
      else features.push({ $: { "android:name": name, "android:required": "false" } });
    }
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  assertReleaseSettings(process.env);
  return withOptionalCamera(
    withLegacyStoragePermissions({
      ...config,
      name: config.name ?? "Orvanta Project",
      slug: config.slug ?? "orvanta-project",
    }),
  );
};
