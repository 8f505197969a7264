// The Android and iOS projects a build machine would generate from this app's configuration:
// what they ask the user for, what they show at launch, and what they declare to the stores.
import assert from "node:assert/strict";
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import plist from "@expo/plist";
import { AndroidConfig, XML } from "expo/config-plugins";

import { ThemeColors } from "../../src/foundation/theme/ThemeColors";
import { ADAPTIVE_MARK_OUTER, ICON_MARK_OUTER, SPLASH_ICON_MARK_OUTER } from "../artwork/icons";
import {
  NATIVE_SPLASH_MARK_DP,
  REFERENCE_WINDOW_WIDTH_DP,
  SplashPicture,
} from "../artwork/splashGeometry";
import { REPO_ROOT } from "../../harness/expoExport";
import { generateNativeProjects, type Generated } from "./generate";
import { hexRgb, looks, markBounds, markProbes, readPicture } from "./pixels";

/**
 * Held against colors.xml and the splash plugin's backgroundColor as a string, so a different
 * spelling of the same colour fails there. The iOS launch colour is compared as numbers, through
 * hexRgb.
 */
const BRAND = ThemeColors.primaryDefault;
const APP_NAME = "Orvanta Project";
/**
 * Pixels per dp for each resource folder. A 108 dp layer is 108 px wide at mdpi, 162 at hdpi and
 * 432 at xxxhdpi, and dividing a measured width by the scale gives dp back.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
/**
 * What markProbes should report for a picture holding the mark alone: the gap and the area beyond
 * the ring must be see-through, so that the background behind the picture shows there.
 */
const DRAWN_MARK = { drop: "white", gap: "transparent", ring: "white", beyond: "transparent" };
/**
 * The same four probes for full-bleed pictures, where the brand's colour is part of the picture
 * itself and nothing may be transparent.
 */
const MARK_ON_BRAND = { drop: "white", gap: "background", ring: "white", beyond: "background" };

/**
 * The fields of app.json read here. A plugin is listed either as a bare name or as a pair of name
 * and options, and version is optional because its absence is itself tested.
 */
interface AppJson {
  expo: {
    version?: string;
    plugins: (string | [string, Record<string, unknown>])[];
  };
}

/**
 * Filled once by the first hook and shared by all the suites, which only read from it. The path
 * helpers below look up generated.root when called, so they work inside hooks and tests but not in
 * the body of a describe, which runs before any hook.
 */
let generated: Generated;
let appJson: AppJson;
let packageVersion: string;
const android = (...parts: string[]) => path.join(generated.root, "android/app/src/main", ...parts);
const ios = (...parts: string[]) => path.join(generated.root, "ios/OrvantaProject", ...parts);

function pluginOptions(name: string): Record<string, unknown> {
  // For a plugin listed as a bare string, index 0 is its first character: "expo-font" gives "e",
  // which matches no full name. Such a plugin is therefore not found, and the assertion below
  // reports that it has no options.
  const entry = appJson.expo.plugins.find((plugin) => (plugin as string[])[0] === name);
  assert.ok(Array.isArray(entry), `${name} has options in app.json`);
  return entry[1];
}

/**
 * The cast is not checked at run time: a key missing from the file reads as undefined, so the
 * tests compare values strictly instead of trusting the type.
 */
async function readPlist(file: string): Promise<Record<string, unknown>> {
  return plist.parse(await readFile(file, "utf8")) as Record<string, unknown>;
}

async function androidColours(): Promise<Record<string, string>> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: android("res/values/colors.xml"),
  });
  // Turns the list of colour elements into a map from name to text. An element without text
  // becomes an empty string, a repeated name keeps its last value, and a file without colours
  // gives an empty map.
  return Object.fromEntries((xml.resources.color ?? []).map((c) => [c.$.name, c._ ?? ""]));
}

// Runs before the suites and their own hooks, so the manifest and Info.plist exist by the time
// those hooks read them. Prebuild runs once per platform here, not once per test.
before(async () => {
  appJson = JSON.parse(await readFile(path.join(REPO_ROOT, "app.json"), "utf8")) as AppJson;
  packageVersion = (
    JSON.parse(await readFile(path.join(REPO_ROOT, "package.json"), "utf8")) as { version: string }
  ).version;
  generated = await generateNativeProjects();
});

after(async () => {
  // When generation fails, the first hook throws and nothing is assigned. The optional call then
  // does nothing, so the failure reported is the one from generation.
  await generated?.remove();
});

describe("generating the native projects", () => {
  it("leaves no setting without effect", () => {
    // The output joins the Android and iOS runs, so a matching message from either platform fails
    // the test.
    assert.doesNotMatch(
      generated.output,
      /Install expo-system-ui|is not supported|» (android|ios):/,
    );
  });

  it("takes the version from package.json alone; the build numbers come from the build service", async () => {
    // With no version in app.json, Expo falls back to the one in package.json. The checks below
    // confirm that this value reached both native projects.
    assert.equal(appJson.expo.version, undefined, "app.json names no version of its own");
    const gradle = await readFile(path.join(generated.root, "android/app/build.gradle"), "utf8");
    // The dots are escaped to match literally, and the closing quote ends the match: 1.2.3 is
    // accepted neither as 1x2x3 nor as the start of 1.2.30.
    assert.match(gradle, new RegExp(`versionName "${packageVersion.replace(/\./g, "\\.")}"`));
    const info = await readPlist(ios("Info.plist"));
    assert.equal(info.CFBundleShortVersionString, packageVersion);
  });
});

describe("the Android project", () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  // Runs after the file's first hook, which android() needs for its root. The manifest is parsed
  // once and not changed by the tests.
  before(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      android("AndroidManifest.xml"),
    );
  });
  // A function, because the manifest is still unassigned when the body of this describe runs.
  const permissions = () => manifest.manifest["uses-permission"] ?? [];
  // An entry marked tools:node="remove" is no request: it tells the manifest merger to drop that
  // permission when a library declares it. Those are left out, and the rest are sorted so that
  // their order in the file does not matter. A permission outside android.permission keeps its
  // full name.
  const requested = () =>
    permissions()
      .filter((p) => (p.$ as Record<string, string>)["tools:node"] !== "remove")
      .map((p) => p.$["android:name"].replace("android.permission.", ""))
      .sort();

  it("asks only for the permissions the app uses; microphone, overlay and vibration are removed from every library", () => {
    // The whole list is compared, so a permission newly added to the app's manifest fails here
    // until it is accepted on purpose.
    assert.deepEqual(requested(), [
      "CAMERA",
      "INTERNET",
      "READ_EXTERNAL_STORAGE",
      "WRITE_EXTERNAL_STORAGE",
    ]);
    // This is the app's own manifest, before libraries are merged in, so leaving a permission out
    // would not keep a library from adding it. The removal entries must be present, and further
    // ones are allowed.
    const removed = permissions()
      .filter((p) => (p.$ as Record<string, string>)["tools:node"] === "remove")
      .map((p) => p.$["android:name"]);
    assert.ok(removed.includes("android.permission.RECORD_AUDIO"));
    assert.ok(removed.includes("android.permission.SYSTEM_ALERT_WINDOW"));
    assert.ok(removed.includes("android.permission.VIBRATE"));
  });

  it("removes the download manager's silent-download permission that blob-util declares", async () => {
    // The library's manifest is read first to show that the removal still has something to remove.
    // If an upgrade drops the declaration, the test fails and the app's entry can be reconsidered.
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(
        REPO_ROOT,
        "node_modules/react-native-blob-util/android/src/main/AndroidManifest.xml",
      ),
    );
    const silent = "android.permission.DOWNLOAD_WITHOUT_NOTIFICATION";
    // Declared by the library for downloads without a notification; the app's always notify.
    assert.ok(library.manifest["uses-permission"]?.some((p) => p.$["android:name"] === silent));
    const entry = permissions().find((p) => p.$["android:name"] === silent);
    assert.equal(entry?.$["tools:node"], "remove");
  });

  it("does not require a camera, so devices without one still find the app", () => {
    const features = manifest.manifest["uses-feature"] ?? [];
    // Google Play takes the CAMERA permission to imply that both of these features are required,
    // unless the manifest says otherwise. A missing entry gives undefined and fails just as "true"
    // would.
    for (const name of ["android.hardware.camera", "android.hardware.camera.autofocus"]) {
      const feature = features.find((f) => f.$["android:name"] === name);
      assert.equal(feature?.$["android:required"], "false", name);
    }
  });

  it("keeps its data out of Android's backups: downloads come again, credentials cannot", () => {
    const application = manifest.manifest.application?.[0];
    // Android allows backups when the attribute is absent, so it must be written out. Manifest
    // attributes are strings, hence "false" in quotes.
    assert.equal(application?.$["android:allowBackup"], "false");
  });

  it("limits the storage permissions to Android 9 and earlier, over the libraries' own declarations", () => {
    for (const name of ["READ_EXTERNAL_STORAGE", "WRITE_EXTERNAL_STORAGE"]) {
      const entry = permissions().find((p) => p.$["android:name"] === `android.permission.${name}`);
      assert.ok(entry, name);
      const attributes = entry.$ as Record<string, string>;
      // API level 28 is Android 9; later versions ignore the request.
      assert.equal(attributes["android:maxSdkVersion"], "28", name);
      // Without this, a library that declares the same permission with another maxSdkVersion would
      // conflict with the app's value when the manifests are merged.
      assert.equal(attributes["tools:replace"], "android:maxSdkVersion", name);
    }
  });

  it("is named in Italian, stays in portrait and launches through the branded splash theme", async () => {
    const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: android("res/values/strings.xml"),
    });
    const appName = strings.resources.string?.find((s) => s.$.name === "app_name");
    assert.equal(appName?._, APP_NAME);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // From Android 8 this name resolves to the adaptive XML in mipmap-anydpi-v26, and before that
    // to the picture for the screen's density. The adaptive icon test below checks both.
    assert.equal(application.$["android:icon"], "@mipmap/ic_launcher");
    assert.equal(application.$["android:roundIcon"], "@mipmap/ic_launcher_round");
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    assert.equal(activity.$["android:screenOrientation"], "portrait");
    assert.equal(activity.$["android:theme"], "@style/Theme.App.SplashScreen");
  });

  it("resizes for the keyboard, the mode the keyboard controller returns to and builds on", async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    assert.equal(activity.$["android:windowSoftInputMode"], "adjustResize");
    // The library keeps the activity's mode as its default, and its root view pads the window
    // for the keyboard under adjustResize whenever the provider is turned off.
    const library = path.join(
      REPO_ROOT,
      "node_modules/react-native-keyboard-controller/android/src/main/java/com/reactnativekeyboardcontroller",
    );
    // The app relies on how the library behaves inside, so its Kotlin source is matched directly.
    // An upgrade that rewrites either line fails here, and the keyboard mode must then be checked
    // again before the pattern is changed.
    const moduleSource = await readFile(
      path.join(library, "modules/KeyboardControllerModuleImpl.kt"),
      "utf8",
    );
    assert.match(moduleSource, /mDefaultMode: Int = mReactContext\.windowSoftInputMode/);
    const rootView = await readFile(
      path.join(library, "views/EdgeToEdgeReactViewGroup.kt"),
      "utf8",
    );
    assert.match(rootView, /windowSoftInputMode == SOFT_INPUT_ADJUST_RESIZE/);
  });

  it("has an adaptive icon: the brand's background, the mark in the safe zone, a monochrome layer", async () => {
    const adaptive = await readFile(android("res/mipmap-anydpi-v26/ic_launcher.xml"), "utf8");
    assert.match(adaptive, /<background android:drawable="@color\/iconBackground"\/>/);
    assert.match(adaptive, /<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    assert.match(adaptive, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    assert.equal((await androidColours()).iconBackground, BRAND);
    // Each density has its own files, so all five are measured: one broken size would show only on
    // phones of that density.
    for (const [density, scale] of Object.entries(DENSITIES)) {
      for (const layer of ["ic_launcher_foreground", "ic_launcher_monochrome"]) {
        const picture = await readPicture(android(`res/mipmap-${density}/${layer}.webp`));
        const where = `${density}/${layer}`;
        assert.equal(picture.width, 108 * scale, where);
        // The mark's outer size is a share of the picture's width, so the same probes land on the
        // same parts of the mark at each density.
        assert.deepEqual(
          markProbes(picture, picture.width * ADAPTIVE_MARK_OUTER, BRAND),
          DRAWN_MARK,
          where,
        );
        // Only the central 66 dp of the 108 dp layer is sure to show under every mask.
        const bounds = markBounds(picture, BRAND);
        // The limit is half of those 66 dp, converted to this picture's pixels: 33 px for the 108
        // px layer at mdpi, and 432 * 33 / 108 = 132 px at xxxhdpi.
        assert.ok(bounds.farthest <= (picture.width * 33) / 108, `${where}: ${bounds.farthest}`);
      }
      for (const legacy of ["ic_launcher", "ic_launcher_round"]) {
        const picture = await readPicture(android(`res/mipmap-${density}/${legacy}.webp`));
        // Launchers before Android 8 show the full-bleed icon.
        const probes = markProbes(picture, picture.width * ICON_MARK_OUTER, BRAND);
        assert.deepEqual(probes, MARK_ON_BRAND, `${density}/${legacy}`);
      }
    }
  });

  it("shows the brand's splash: its colour behind the mark, drawn at the native splash width", async () => {
    const colours = await androidColours();
    assert.equal(colours.splashscreen_background, BRAND);
    // The window behind the first frame: no white between the splash and the app.
    assert.equal(colours.activityBackground, BRAND);
    const styles = await readFile(android("res/values/styles.xml"), "utf8");
    assert.match(styles, /windowSplashScreenBackground">@color\/splashscreen_background</);
    assert.match(styles, /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const picture = await readPicture(android(`res/drawable-${density}/splashscreen_logo.png`));
      // The splash icon's canvas is 288 dp, far wider than the mark: 288 px at mdpi and 1152 px at
      // xxxhdpi. The mark's own width is therefore measured separately, from its bounds.
      assert.equal(picture.width, 288 * scale, density);
      const bounds = markBounds(picture, BRAND);
      // The measured pixels are brought back to dp, so the tolerance means the same at each
      // density: 2 dp is 2 px at mdpi and 8 px at xxxhdpi.
      assert.ok(
        Math.abs(bounds.width / scale - NATIVE_SPLASH_MARK_DP) <= 2,
        `${density}: ${bounds.width}`,
      );
      // Pixel positions run from 0 to width - 1, so the middle of a 288 px picture is 143.5, not
      // 144.
      assert.ok(Math.abs(bounds.centreX - (picture.width - 1) / 2) <= 1, density);
      assert.ok(Math.abs(bounds.centreY - (picture.height - 1) / 2) <= 1, density);
      // Android 12 shows only the central 192 dp circle of the 288 dp icon.
      assert.ok(bounds.farthest <= 96 * scale, density);
    }
  });

  it("gives every file provider it declares a paths file", async () => {
    // Each paths file is kept with the folder of the manifest that names it, because it is looked
    // up in that module's own res/xml.
    const declared: { where: string; paths: string }[] = [];
    type Provider = { "meta-data"?: { $: Record<string, string> }[] };
    const collect = (where: string, xml: AndroidConfig.Manifest.AndroidManifest) => {
      const application = xml.manifest.application?.[0] as { provider?: Provider[] } | undefined;
      for (const provider of application?.provider ?? []) {
        for (const data of provider["meta-data"] ?? []) {
          const resource = data.$["android:resource"];
          if (resource?.startsWith("@xml/")) declared.push({ where, paths: resource.slice(5) });
        }
      }
    };
    // Called without parts, android() is the src/main folder itself, the same level as the library
    // folders collected below.
    collect(android(), manifest);
    const libraries = [
      "react-native-share",
      "react-native-blob-util",
      "expo-file-system",
      "expo-image-picker",
    ];
    for (const library of libraries) {
      const main = path.join(REPO_ROOT, "node_modules", library, "android/src/main");
      collect(
        main,
        (await XML.readXMLAsync({ path: path.join(main, "AndroidManifest.xml") })) as never,
      );
    }
    // Proves that providers are being found at all. With an empty list, the loop below would pass
    // without checking anything.
    assert.ok(
      declared.some((d) => d.where.includes("react-native-share")),
      "the share provider is seen",
    );
    for (const { where, paths } of declared) {
      // A module without a res/xml folder counts as having no files, so the assertion fails with
      // the provider's name and not with a bare file system error.
      const files = await readdir(path.join(where, "res/xml")).catch(() => [] as string[]);
      assert.ok(files.includes(`${paths}.xml`), `${where}: @xml/${paths}`);
    }
  });
});

describe("the iOS project", () => {
  let info: Record<string, unknown>;
  before(async () => {
    info = await readPlist(ios("Info.plist"));
  });

  it("asks only for the camera and the photo library, in Italian", async () => {
    const picker = pluginOptions("expo-image-picker");
    // Gathers the usage texts by their ending instead of by known names, so a permission text
    // added by any plugin turns up in the comparison below.
    const usage = Object.fromEntries(
      Object.entries(info).filter(([key]) => key.endsWith("UsageDescription")),
    );
    // The local network text belongs to the development client, so it is set apart and checked on
    // its own. What remains must be exactly the camera and photo texts given in app.json.
    const { NSLocalNetworkUsageDescription: localNetwork, ...asked } = usage;
    assert.deepEqual(asked, {
      NSCameraUsageDescription: picker.cameraPermission,
      NSPhotoLibraryUsageDescription: picker.photosPermission,
    });
    for (const text of Object.values(asked)) assert.match(String(text), /^L'app usa /);
    // The development client finds the developer's server on the local network; its build
    // phase deletes a text naming "Expo Dev Launcher" from every build but Debug.
    assert.match(String(localNetwork), /^Expo Dev Launcher usa la rete locale /);
    const project = await readFile(
      path.join(generated.root, "ios/OrvantaProject.xcodeproj/project.pbxproj"),
      "utf8",
    );
    // Shows that the generated project contains the build phase by name; the phase itself is not
    // run here.
    assert.match(project, /Strip Local Network Keys for Release/);
  });

  it("is named, portrait only, dark, Italian, and declares no non-exempt encryption", () => {
    assert.equal(info.CFBundleDisplayName, APP_NAME);
    // The system's own sheets (share, photo picker) follow the development region.
    assert.equal(info.CFBundleDevelopmentRegion, "it");
    const orientations = info.UISupportedInterfaceOrientations as string[];
    // Needed beside the next check, since every() is true for an empty list. The prefix there also
    // admits UIInterfaceOrientationPortraitUpsideDown, but neither landscape value.
    assert.ok(orientations.includes("UIInterfaceOrientationPortrait"));
    assert.ok(
      orientations.every((o) => o.startsWith("UIInterfaceOrientationPortrait")),
      String(orientations),
    );
    assert.equal(info.UIUserInterfaceStyle, "Dark");
    // The key must be present and false. When it is absent, App Store Connect asks about
    // encryption for each uploaded build.
    assert.equal(info.ITSAppUsesNonExemptEncryption, false);
  });

  it("has the project's 1024 icon, without transparency", async () => {
    const picture = await readPicture(
      ios("Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png"),
    );
    assert.equal(picture.width, 1024);
    assert.ok(picture.opaque, "the store refuses an icon with an alpha channel in use");
    assert.deepEqual(markProbes(picture, 1024 * ICON_MARK_OUTER, BRAND), MARK_ON_BRAND);
  });

  it("launches on the brand's colour with the mark centred at the native splash width", async () => {
    const colourSet = JSON.parse(
      await readFile(ios("Images.xcassets/SplashScreenBackground.colorset/Contents.json"), "utf8"),
    ) as { colors: { color: { components: Record<string, string> } }[] };
    const { red, green, blue } = colourSet.colors[0].color.components;
    // The colour set stores each component as a string from 0 to 1, while hexRgb gives whole
    // numbers up to 255. A component of "0.2" becomes 51, and rounding absorbs the decimals lost
    // in writing the fraction.
    assert.deepEqual(
      [red, green, blue].map((c) => Math.round(Number(c) * 255)),
      hexRgb(BRAND),
    );
    const storyboard = await readFile(ios("SplashScreen.storyboard"), "utf8");
    assert.match(
      storyboard,
      new RegExp(`<image name="SplashScreenLogo" width="${NATIVE_SPLASH_MARK_DP}"`),
    );
    assert.match(storyboard, /firstItem="EXPO-SplashScreen" firstAttribute="centerX"/);
    assert.match(storyboard, /firstItem="EXPO-SplashScreen" firstAttribute="centerY"/);
    const picture = await readPicture(
      ios("Images.xcassets/SplashScreenLogo.imageset/image@3x.png"),
    );
    assert.equal(picture.width, NATIVE_SPLASH_MARK_DP * 3);
    // This picture is cropped to the mark, with no margin around it, so the probe beyond the ring
    // falls outside the picture instead of on a transparent pixel.
    assert.deepEqual(markProbes(picture, picture.width * SPLASH_ICON_MARK_OUTER, BRAND), {
      ...DRAWN_MARK,
      beyond: "past the edge",
    });
  });

  it("declares the required-reason APIs of the app and its libraries, and the data collected, none for tracking", async () => {
    const manifest = await readPlist(ios("PrivacyInfo.xcprivacy"));
    type Api = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };
    type Data = { NSPrivacyCollectedDataType: string; NSPrivacyCollectedDataTypeTracking: boolean };
    // Flattens the manifest into "category reason" strings. A reason counts only for its own
    // category, so the pair has to match as a whole.
    const reasons = new Set(
      (manifest.NSPrivacyAccessedAPITypes as Api[]).flatMap((api) =>
        api.NSPrivacyAccessedAPITypeReasons.map((r) => `${api.NSPrivacyAccessedAPIType} ${r}`),
      ),
    );
    assert.ok(reasons.has("NSPrivacyAccessedAPICategoryUserDefaults CA92.1"));
    assert.ok(reasons.has("NSPrivacyAccessedAPICategoryFileTimestamp C617.1"));
    const libraries = await libraryPrivacyManifests();
    // Guards the loop below, which would pass with nothing checked if the search stopped finding
    // manifests.
    assert.ok(libraries.length >= 4, `library manifests found: ${libraries.length}`);
    for (const file of libraries) {
      const library = await readPlist(file);
      // A library may ship a manifest that lists no such APIs, and it then adds no requirement.
      // Each pair that is listed must also be in the app's manifest, and the message names the
      // library's file.
      for (const api of (library.NSPrivacyAccessedAPITypes ?? []) as Api[]) {
        for (const reason of api.NSPrivacyAccessedAPITypeReasons) {
          const entry = `${api.NSPrivacyAccessedAPIType} ${reason}`;
          assert.ok(reasons.has(entry), `${path.relative(REPO_ROOT, file)}: ${entry}`);
        }
      }
    }
    assert.equal(manifest.NSPrivacyTracking, false);
    const collected = manifest.NSPrivacyCollectedDataTypes as Data[];
    for (const type of ["EmailAddress", "Name", "PhoneNumber", "PhotosorVideos"]) {
      const entry = collected.find(
        (d) => d.NSPrivacyCollectedDataType === `NSPrivacyCollectedDataType${type}`,
      );
      assert.ok(entry, type);
      assert.equal(entry.NSPrivacyCollectedDataTypeTracking, false, type);
    }
    // Covers the collected types beyond the four named above, so one added later cannot be marked
    // as tracking.
    assert.ok(collected.every((d) => d.NSPrivacyCollectedDataTypeTracking === false));
  });
});

/** The privacy manifests shipped by the app's native dependencies (and React Native's own). */
async function libraryPrivacyManifests(): Promise<string[]> {
  const pkg = JSON.parse(await readFile(path.join(REPO_ROOT, "package.json"), "utf8")) as {
    dependencies: Record<string, string>;
  };
  const found: string[] = [];
  // Goes through the direct dependencies in package.json, leaving out development ones and the
  // dependencies of dependencies.
  for (const name of Object.keys(pkg.dependencies)) {
    const root = path.join(REPO_ROOT, "node_modules", name);
    for (const dir of ["ios", "React/Resources", "ReactCommon/cxxreact"]) {
      const file = path.join(root, dir, "PrivacyInfo.xcprivacy");
      // Reading the file serves as the test for its existence: a failed read counts as absent, and
      // the search goes on with the next folder.
      if (
        await readFile(file).then(
          () => true,
          () => false,
        )
      )
        found.push(file);
    }
  }
  return found;
}

describe("the startup picture and the native splash", () => {
  it("put the mark at the same place and size on a phone of the reference width", async () => {
    const splash = pluginOptions("expo-splash-screen");
    assert.equal(splash.imageWidth, NATIVE_SPLASH_MARK_DP);
    assert.equal(splash.backgroundColor, BRAND);
    const picture = await readPicture(path.join(REPO_ROOT, "assets/images/splash.png"));
    assert.equal(picture.width, SplashPicture.width);
    assert.equal(looks(picture.at(0, 0), BRAND), "background");
    const middle = (picture.height - 1) / 2;
    // Limits the measurement to the rows around the mark, 20 px past its outer radius on both
    // sides, so that anything white drawn higher or lower does not widen the bounds.
    const reach = SplashPicture.markOuterRadius + 20;
    const bounds = markBounds(picture, BRAND, [
      Math.round(middle - reach),
      Math.round(middle + reach),
    ]);
    assert.ok(Math.abs(bounds.centreX - (picture.width - 1) / 2) <= 1, `x ${bounds.centreX}`);
    assert.ok(Math.abs(bounds.centreY - middle) <= 1, `y ${bounds.centreY}`);
    // Converts pixels to dp as if the picture filled the reference window's width. If the picture
    // had three pixels per dp of that window, a mark 300 px wide would come out as 100 dp.
    const widthDp = (bounds.width * REFERENCE_WINDOW_WIDTH_DP) / picture.width;
    assert.ok(Math.abs(widthDp - NATIVE_SPLASH_MARK_DP) <= 2, `${widthDp} dp`);
  });

  it("draw the same mark: ring and drop agree pixel for pixel at the same scale", async () => {
    const native = await readPicture(ios("Images.xcassets/SplashScreenLogo.imageset/image@3x.png"));
    const picture = await readPicture(path.join(REPO_ROOT, "assets/images/splash.png"));
    const nativeRadius = native.width / 2;
    // Pixels per dp of the reference window, times the mark's width in dp, halved. The native
    // picture needs no such step, as the mark fills its whole width.
    const pictureRadius = ((picture.width / REFERENCE_WINDOW_WIDTH_DP) * NATIVE_SPLASH_MARK_DP) / 2;
    // The pictures are compared as white or not white. Around the mark the native one is
    // transparent and the startup one has the brand's colour, so comparing colours directly would
    // differ even where the drawings agree.
    const white = (p: ReturnType<typeof picture.at>) => looks(p, BRAND) === "white";
    let agree = 0;
    let samples = 0;
    for (let i = 0; i < 80; i++) {
      for (let j = 0; j < 80; j++) {
        // Maps the grid to the centres of its cells, in units of the mark's radius: i = 0 gives
        // -0.9875 and i = 79 gives 0.9875, so no sample falls exactly on the edge.
        const [u, v] = [(i + 0.5) / 40 - 1, (j + 0.5) / 40 - 1];
        // At u = 0 this is width / 2 - 0.5, the same centre as the (width - 1) / 2 used for the
        // startup picture. An offset of half a pixel between the two would show up as disagreement
        // along the edges.
        const a = white(native.at(nativeRadius * (1 + u) - 0.5, nativeRadius * (1 + v) - 0.5));
        const b = white(
          picture.at(
            (picture.width - 1) / 2 + pictureRadius * u,
            (picture.height - 1) / 2 + pictureRadius * v,
          ),
        );
        samples++;
        if (a === b) agree++;
      }
    }
    // Of the 80 * 80 = 6400 samples at least 6272 must agree, which leaves 128 for edges that the
    // two sizes smooth differently.
    assert.ok(agree / samples >= 0.98, `${((100 * agree) / samples).toFixed(1)}% agree`);
  });
});
