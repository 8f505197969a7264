// Generates the Android and iOS projects the way a build machine does (`expo prebuild`),
// in a temporary copy of the project so that the working tree is left alone.
import { execFile } from "node:child_process";
import { copyFile, mkdir, mkdtemp, rm, stat, symlink } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";

import { REPO_ROOT, runExpo } from "../../harness/expoExport";

// The registry has no SDK 56 tag for the template, and the newest one belongs to a later SDK.
export const PREBUILD_TEMPLATE = "expo-template-bare-minimum@56.0.37";

export interface Generated {
  root: string;
  /** What the CLI printed, warnings included. */
  output: string;
  remove(): Promise<void>;
}

/** The project's files as a clone holds them, plus new files not yet committed. */
async function projectFiles(): Promise<string[]> {
  const { stdout } = await promisify(execFile)(
    "git",
    ["ls-files", "-z", "--cached", "--others", "--exclude-standard"],
    { cwd: REPO_ROOT, maxBuffer: 16 * 1024 * 1024 },
  );
  const listed = stdout.split("\0").filter(Boolean);
  const present = await Promise.all(
    listed.map((file) =>
      stat(path.join(REPO_ROOT, file)).then(
        (info) => info.isFile(),
        () => false,
      ),
    ),
  );
  return listed.filter((_, i) => present[i]);
}

export async function copyProject(
  prefix: string,
): Promise<{ root: string; remove(): Promise<void> }> {
  const root = await mkdtemp(path.join(os.tmpdir(), prefix));
  for (const file of await projectFiles()) {
    const target = path.join(root, file);
    await mkdir(path.dirname(target), { recursive: true });
    await copyFile(path.join(REPO_ROOT, file), target);
  }
  await symlink(path.join(REPO_ROOT, "node_modules"), path.join(root, "node_modules"), "dir");
  return { root, remove: () => rm(root, { recursive: true, force: true }) };
}

export async function generateNativeProjects(): Promise<Generated> {
  const copy = await copyProject("orvanta-prebuild-");
  let output = "";
  try {
    for (const platform of ["android", "ios"]) {
      const run = await runExpo(copy.root, [
        "prebuild",
        "--no-install",
        "--platform",
        platform,
        "--template",
        PREBUILD_TEMPLATE,
      ]);
      output += run.output;
      if (run.code !== 0)
        throw new Error(`prebuild ${platform} failed:\n${run.output.slice(-4000)}`);
    }
  } catch (error) {
    await copy.remove();
    throw error;
  }
  return { root: copy.root, output, remove: copy.remove };
}
