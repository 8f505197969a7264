// The release settings check of app.config.ts: on its own, then through Expo's CLI as a
// build runs it.
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import {
  buildKind,
  LOCAL_BUILD_VARIABLE,
  releaseSettingsProblems,
  type BuildKind,
} from "../../app.config";
import { REPO_ROOT, runExpo } from "../../harness/expoExport";
import { copyProject } from "./generate";

/**
 * One accepted address per checked variable. Tests spread this first and put a changed key after
 * it, because a later key wins; with the order swapped the bad address would be overwritten and
 * the refusal tests would fail.
 */
const HTTPS = {
  EXPO_PUBLIC_API_URL: "https://api.example.it",
  EXPO_PUBLIC_DOCUMENTS_BASE_URL: "https://documenti.example.it",
  EXPO_PUBLIC_PRIVACY_POLICY_URL: "https://www.example.it/privacy",
};
const LOOPBACK = {
  EXPO_PUBLIC_API_URL: "http://127.0.0.1:8787",
  EXPO_PUBLIC_DOCUMENTS_BASE_URL: "http://localhost:8787",
  EXPO_PUBLIC_PRIVACY_POLICY_URL: "http://127.0.0.1:8787/privacy-policy.html",
};

describe("which build the configuration is read for", () => {
  // Each row holds a title, an environment and the expected kind. Two rows fix the precedence: the
  // local marker turns NODE_ENV production into "local", but beside a production EAS_BUILD_PROFILE
  // the answer stays "release".
  const cases: [string, Record<string, string>, BuildKind][] = [
    ["the build service's production profile", { EAS_BUILD_PROFILE: "production" }, "release"],
    ["the build service's preview profile", { EAS_BUILD_PROFILE: "preview" }, "release"],
    [
      "the build service's development profile",
      { EAS_BUILD_PROFILE: "development" },
      "development",
    ],
    [
      "a production profile, whatever else is set",
      { EAS_BUILD_PROFILE: "production", [LOCAL_BUILD_VARIABLE]: "1" },
      "release",
    ],
    ["a production bundle (expo export)", { NODE_ENV: "production" }, "release"],
    [
      "the project's own export for this machine",
      { NODE_ENV: "production", [LOCAL_BUILD_VARIABLE]: "1" },
      "local",
    ],
    ["the development server", { NODE_ENV: "development" }, "development"],
  ];
  for (const [name, env, kind] of cases) {
    it(`${name}: ${kind}`, () => assert.equal(buildKind(env), kind));
  }
});

describe("the release settings check", () => {
  it("passes https addresses in a release build", () => {
    assert.deepEqual(releaseSettingsProblems({ ...HTTPS, EAS_BUILD_PROFILE: "production" }), []);
  });

  it("refuses a plain-http address in a release build, naming the variable", () => {
    // The bad address must follow the HTTPS spread to replace the good one. Since the other two
    // addresses stay valid, the exact one-element list also proves that they raise nothing.
    const problems = releaseSettingsProblems({
      ...HTTPS,
      EXPO_PUBLIC_DOCUMENTS_BASE_URL: "http://documenti.example.it",
      EAS_BUILD_PROFILE: "production",
    });
    assert.deepEqual(problems, [
      'EXPO_PUBLIC_DOCUMENTS_BASE_URL must be an https:// address in a release build, not "http://documenti.example.it".',
    ]);
  });

  it("refuses loopback and missing addresses in a release build", () => {
    // Three different faults in one environment: a loopback address, a variable left out, and text
    // that is no address. NODE_ENV alone makes this a release build here, without a profile.
    const problems = releaseSettingsProblems({
      EXPO_PUBLIC_API_URL: LOOPBACK.EXPO_PUBLIC_API_URL,
      EXPO_PUBLIC_PRIVACY_POLICY_URL: "not an address",
      NODE_ENV: "production",
    });
    // The count comes first so that the indexed matches below have entries to read. Those matches
    // also pin the order of the problems: API, documents, privacy policy.
    assert.equal(problems.length, 3);
    assert.match(problems[0], /^EXPO_PUBLIC_API_URL must be an https:\/\/ address/);
    assert.match(problems[1], /^EXPO_PUBLIC_DOCUMENTS_BASE_URL is not set/);
    assert.match(problems[2], /^EXPO_PUBLIC_PRIVACY_POLICY_URL is not an address/);
  });

  it("passes loopback in development, in the project's local builds and when left at the default", () => {
    assert.deepEqual(
      releaseSettingsProblems({ ...LOOPBACK, EAS_BUILD_PROFILE: "development" }),
      [],
    );
    assert.deepEqual(releaseSettingsProblems({ ...LOOPBACK, NODE_ENV: "development" }), []);
    assert.deepEqual(
      releaseSettingsProblems({ ...LOOPBACK, NODE_ENV: "production", [LOCAL_BUILD_VARIABLE]: "1" }),
      [],
    );
    // No address is set at all. A local build accepts that, while the release case above reports a
    // missing variable as a problem.
    assert.deepEqual(
      releaseSettingsProblems({ NODE_ENV: "production", [LOCAL_BUILD_VARIABLE]: "1" }),
      [],
    );
  });

  it("refuses a plain-http address elsewhere than loopback in a local build", () => {
    const problems = releaseSettingsProblems({
      ...LOOPBACK,
      EXPO_PUBLIC_API_URL: "http://192.168.1.20:8787",
      NODE_ENV: "production",
      [LOCAL_BUILD_VARIABLE]: "1",
    });
    assert.deepEqual(problems, [
      'EXPO_PUBLIC_API_URL must be an https:// or loopback address, not "http://192.168.1.20:8787".',
    ]);
  });
});

/**
 * Just the eas.json fields these tests read. All are optional because a profile may leave a value
 * to the one it extends.
 */
interface Profile {
  extends?: string;
  developmentClient?: boolean;
  distribution?: string;
  autoIncrement?: boolean;
  env?: Record<string, string>;
  android?: { buildType?: string };
  ios?: { simulator?: boolean };
}

describe("the build profiles (eas.json)", () => {
  // Filled by the before hook, so resolved() and eas.build can be used inside tests but not while
  // the describe body is still running.
  let eas: { cli: { appVersionSource: string }; build: Record<string, Profile> };
  before(async () => {
    eas = JSON.parse(await readFile(path.join(REPO_ROOT, "eas.json"), "utf8")) as typeof eas;
  });
  // A profile with the profiles it extends folded in, as the build service reads it.
  const resolved = (name: string): Profile => {
    // Recursion climbs the extends chain and merges on the way back, so the profile nearest to the
    // requested one wins. The chain must end in a profile without extends; a cycle would recurse
    // until the stack overflows.
    const profile = eas.build[name];
    if (!profile.extends) return profile;
    const base = resolved(profile.extends);
    // Top-level fields are replaced whole, so the three nested objects are merged again key by
    // key. With base env {A: 1, B: 2} and profile env {B: 3} the result is {A: 1, B: 3}; the plain
    // spread alone would lose A.
    return {
      ...base,
      ...profile,
      env: { ...base.env, ...profile.env },
      android: { ...base.android, ...profile.android },
      ios: { ...base.ios, ...profile.ios },
    };
  };

  it("has a development client, an installable preview and store formats for production", () => {
    assert.equal(resolved("development").developmentClient, true);
    assert.equal(resolved("preview").distribution, "internal");
    assert.equal(resolved("preview").android?.buildType, "apk");
    assert.equal(resolved("preview-simulator").ios?.simulator, true);
    assert.equal(resolved("production").android?.buildType, "app-bundle");
    // The merge carries inherited values along, so this also fails when a profile that production
    // extends sets a distribution. The last argument is the failure message.
    assert.equal(resolved("production").distribution, undefined, "store distribution");
  });

  it("leaves the build numbers to the build service, which raises them for store builds", () => {
    assert.equal(eas.cli.appVersionSource, "remote");
    assert.equal(resolved("production").autoIncrement, true);
  });

  it("gives every profile but development addresses the release check passes", () => {
    // Names come from the file itself, so a newly added profile is checked without touching this
    // test.
    for (const name of Object.keys(eas.build).filter((n) => n !== "development")) {
      // The profile name is written last, so an EAS_BUILD_PROFILE inside the profile's own env
      // cannot replace it. The name is also passed as the assertion message, to show which profile
      // failed.
      const env = { ...resolved(name).env, EAS_BUILD_PROFILE: name };
      assert.equal(buildKind(env), "release", name);
      assert.deepEqual(releaseSettingsProblems(env), [], name);
    }
  });
});

describe("builds refused or made by Expo's CLI", () => {
  // One copied project serves all the tests of this group. It stays unset if the copy fails, hence
  // the optional call in the clean-up.
  let project: Awaited<ReturnType<typeof copyProject>>;
  before(async () => {
    project = await copyProject("orvanta-release-");
  });
  after(async () => {
    await project?.remove();
  });
  // The inherited marker of a local build must not leak into these runs.
  const env = (extra: Record<string, string>) => ({ [LOCAL_BUILD_VARIABLE]: "", ...extra });

  it("refuses a web export outside npm start against a plain-http backend, before bundling", async () => {
    const run = await runExpo(
      project.root,
      ["export", "--platform", "web", "--output-dir", "dist-refused"],
      env({ ...LOOPBACK, EXPO_OFFLINE: "1" }),
    );
    assert.notEqual(run.code, 0);
    assert.match(
      run.output,
      /EXPO_PUBLIC_API_URL must be an https:\/\/ address in a release build/,
    );
    // A non-zero exit alone could also come from a failure late in the export. The absent
    // "Exported: " line is what ties the refusal to an earlier point.
    assert.doesNotMatch(run.output, /Exported: /);
  });

  it("refuses a production build whose profile names a plain-http address", async () => {
    // Printing the configuration evaluates app.config.ts without bundling anything, which is
    // enough to trigger the check.
    const run = await runExpo(
      project.root,
      ["config", "--json"],
      env({
        ...HTTPS,
        EXPO_PUBLIC_PRIVACY_POLICY_URL: "http://example.it/privacy",
        EAS_BUILD_PROFILE: "production",
      }),
    );
    assert.notEqual(run.code, 0);
    assert.match(run.output, /EXPO_PUBLIC_PRIVACY_POLICY_URL must be an https:\/\/ address/);
  });

  it("reads the configuration of a production build with https addresses", async () => {
    const run = await runExpo(
      project.root,
      ["config", "--json"],
      env({ ...HTTPS, EAS_BUILD_PROFILE: "production" }),
    );
    // The tail of the output serves as the failure message, so a failed run shows its last 2000
    // characters instead of just an exit code.
    assert.equal(run.code, 0, run.output.slice(-2000));
    // The whole captured output is parsed, so an extra line printed beside the JSON would fail
    // this test too.
    assert.equal((JSON.parse(run.output) as { name: string }).name, "Orvanta Project");
  });

  it("reads the configuration of a development build against loopback", async () => {
    const run = await runExpo(
      project.root,
      ["config", "--json"],
      env({ ...LOOPBACK, EAS_BUILD_PROFILE: "development" }),
    );
    assert.equal(run.code, 0, run.output.slice(-2000));
  });
});
