// The stand-ins for the `color` package (metro/packageShims/), the web's and the devices',
// against the package itself: every chain React Navigation calls gives the same colour, and
// every method those chains name exists.
import assert from "node:assert/strict";
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, test } from "node:test";

import NativeColor from "../../../metro/packageShims/color.native.js";
import WebColor from "../../../metro/packageShims/color.web.js";

const ROOT = path.resolve(__dirname, "../../..");
const NAVIGATION = path.join(ROOT, "node_modules/@react-navigation");

/**
 * `alpha` has two uses: without an argument it reads the opacity as a number, with one it gives a
 * changed colour. That is why its result is a union and the reading test casts it to a number.
 */
interface ColorLike {
  alpha(value?: number): ColorLike | number;
  string(): string;
  isLight(): boolean;
  isDark(): boolean;
}
type Make = (input: string) => ColorLike;
// Neither package ships its types.
/* eslint-disable @typescript-eslint/no-require-imports */
const real = require("color") as Make;
const processColorModule = require("react-native-web/dist/exports/processColor") as {
  default: (css: string) => unknown;
};
/* eslint-enable @typescript-eslint/no-require-imports */
const processColor = processColorModule.default;
const SHIMS: Record<string, Make> = {
  web: WebColor as unknown as Make,
  devices: NativeColor as unknown as Make,
};

/** A CSS colour as [red, green, blue, alpha 0–255], read by the page's own normaliser. */
function channels(css: string): number[] {
  // The result packs the channels as 0xAARRGGBB. "#3c4e8c" gives 0xff3c4e8c, which unpacks to [60,
  // 78, 140, 255]. The unsigned shifts matter: an opaque colour has its top bit set, and a signed
  // shift would make its alpha negative.
  const argb = processColor(css);
  // Without this check two unreadable strings would both unpack to [0, 0, 0, 0] and pass as the
  // same colour.
  assert.ok(typeof argb === "number", `not a colour: ${css}`);
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, argb >>> 24];
}

function assertSameColour(actual: string, expected: string, what: string): void {
  const [a, e] = [channels(actual), channels(expected)];
  const off = a.map((value, i) => Math.abs(value - e[i]));
  // One step of 255 is allowed per channel, because the two sides may round differently: an alpha
  // of 0.5 is 127.5, which may end as 127 or as 128.
  assert.ok(Math.max(...off) <= 1, `${what}: ${actual} is not ${expected}`);
}

/**
 * The list mixes short and long hex, functional notation with and without alpha, hsl and keywords.
 * Black, white and transparent are the extremes, where scaling lightness or alpha has nothing left
 * to change or goes furthest.
 */
const INPUTS = [
  "#3c4e8c",
  "#fff",
  "rgb(28, 28, 30)",
  "rgba(0, 122, 255, 0.4)",
  "hsl(120, 50%, 40%)",
  "transparent",
  "white",
  "black",
  "#ff3b30",
];

// The chains React Navigation's headers, buttons, badge and drawer rows call.
const CHAINS: Record<string, (color: unknown) => string> = {
  "alpha(0.5).string()": (c) => (c as RealColorChain).alpha(0.5).string(),
  "alpha(0.68).rgb().string()": (c) => (c as RealColorChain).alpha(0.68).rgb().string(),
  "fade(0.85).string()": (c) => (c as RealColorChain).fade(0.85).string(),
  "darken(0.71).string()": (c) => (c as RealColorChain).darken(0.71).string(),
  "string()": (c) => (c as RealColorChain).string(),
};
interface RealColorChain {
  alpha(value: number): RealColorChain;
  rgb(): RealColorChain;
  /**
   * In the package this scales the alpha the colour already has, while `alpha` replaces it: 0.4
   * faded by 0.85 leaves 0.06.
   */
  fade(ratio: number): RealColorChain;
  /**
   * Scales the HSL lightness in the package: white darkened by 0.71 goes from 100% to 29%.
   */
  darken(ratio: number): RealColorChain;
  string(): string;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return jsFiles(file);
    // Keeps files below a directory named exactly `module`. The scan further down recognises ES
    // `import` syntax, so the libraries' other builds would add nothing to it.
    return name.endsWith(".js") && file.includes(`${path.sep}module${path.sep}`) ? [file] : [];
  });
}

for (const [platform, shim] of Object.entries(SHIMS)) {
  describe(`the colour shades on ${platform}`, () => {
    test("each chain gives the package's colour", () => {
      for (const input of INPUTS) {
        for (const [chain, run] of Object.entries(CHAINS)) {
          assertSameColour(run(shim(input)), run(real(input)), `${input} ${chain}`);
        }
      }
    });

    test("lightness and alpha read as the package reads them", () => {
      for (const input of INPUTS) {
        assert.equal(shim(input).isLight(), real(input).isLight(), `${input} isLight`);
        assert.equal(shim(input).isDark(), real(input).isDark(), `${input} isDark`);
        const alpha = shim(input).alpha() as number;
        // The alpha is compared with a small tolerance, so a value that was rounded on its way
        // through a byte still passes.
        assert.ok(Math.abs(alpha - (real(input).alpha() as number)) < 0.01, `${input} alpha`);
      }
    });

    test("a string that is no colour is refused, as by the package", () => {
      assert.throws(() => real("not-a-colour"));
      assert.throws(() => shim("not-a-colour"), /Unable to parse color/u);
    });
  });
}

test("every method React Navigation calls on a colour exists in both stand-ins", () => {
  const called = new Set<string>();
  const importedAs = new Set<string>();
  for (const file of jsFiles(NAVIGATION)) {
    const code = readFileSync(file, "utf8");
    // Imported as `Color` by most views, as `color` by the native stack's header.
    const name = /import (\w+) from ['"]color['"]/u.exec(code)?.[1];
    if (!name) continue;
    importedAs.add(name);
    // Matches a call of the imported name, whose argument may hold one level of nested
    // parentheses, followed directly by one or more method calls.
    // `Color(pick(a)).alpha(0.5).string()` captures `.alpha(0.5).string()`, and the loop below
    // splits that into `alpha` and `string`.
    const calls = new RegExp(
      `\\b${name}\\((?:[^()]|\\([^()]*\\))*\\)((?:\\.\\w+\\([^()]*\\))+)`,
      "gu",
    );
    for (const match of code.matchAll(calls)) {
      for (const method of match[1].matchAll(/\.(\w+)\(/gu)) called.add(method[1]);
    }
  }
  // Proves that the scan found both spellings of the import. If it found none, `called` would be
  // empty and the check below would pass without testing anything.
  assert.deepEqual([...importedAs].sort(), ["Color", "color"]);
  for (const [platform, shim] of Object.entries(SHIMS)) {
    const sample = shim("#3c4e8c") as unknown as Record<string, unknown>;
    const missing = [...called].filter((method) => typeof sample[method] !== "function");
    assert.deepEqual(missing, [], platform);
  }
});
