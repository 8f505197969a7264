// The web server of `npm start` and of these journeys, and `npm start` itself: bad requests,
// paths outside the export, the security headers, and neither server outliving the other.
import assert from "node:assert/strict";
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { readFileSync } from "node:fs";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { connect } from "node:net";
import os from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import { freePort } from "../../harness/ports";
import { serveStatic, type StaticServer } from "../../harness/staticServer";
import { ANIMATION_WORKER_POLICY, contentSecurityPolicy } from "../../harness/web/securityHeaders";
import { appUrl, backendUrl } from "../support/browser";
import { until } from "../support/poll";

const BUNDLE = "_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";
const ICON = "assets/assets/images/logo.0123456789abcdef0123456789abcdef@2x.png";

/**
 * Holds the small export, its sibling folder and the data folders of the started commands, so
 * removing it at the end clears them together.
 */
let work: string;
let server: StaticServer;

before(async () => {
  work = await mkdtemp(path.join(os.tmpdir(), "orvanta-web-"));
  const dist = path.join(work, "dist");
  for (const [name, text] of [
    ["index.html", "<!doctype html><title>app</title>"],
    [BUNDLE, "console.log(1)"],
    [ICON, "png"],
    ["lottie/player-worker.js", "// worker"],
    ["pdfjs/pdf.worker.min.mjs", "// pdf worker"],
  ]) {
    // Several names lie in nested folders, which must exist before the write; with recursive set,
    // a folder that is already there is no error.
    await mkdir(path.dirname(path.join(dist, name)), { recursive: true });
    await writeFile(path.join(dist, name), text);
  }
  // The name begins with "dist" on purpose: a plain string comparison of path prefixes would take
  // this folder for part of the export. The tests look for its text in the answers.
  await mkdir(path.join(work, "dist-private"), { recursive: true });
  await writeFile(path.join(work, "dist-private", "segreto.txt"), "segreto");
  // The backend is given with a path, while the policy expected below names just its origin, so
  // the server has to drop "/api".
  server = await serveStatic(dist, { connectOrigins: ["http://127.0.0.1:8787/api"] });
});

after(async () => {
  // The server stops before the folder it serves from is deleted.
  await server.close();
  await rm(work, { recursive: true, force: true });
});

/** A request with the path exactly as written (fetch would tidy it up). */
function rawGet(
  base: string,
  rawPath: string,
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}> {
  // Only the base goes through URL; the path is handed to the request untouched, so escapes and
  // dots reach the server as the test wrote them.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path: rawPath, method: "GET" }, (incoming) => {
      let body = "";
      incoming.on("data", (chunk: Buffer) => (body += chunk.toString()));
      // Resolves once the whole body has arrived, whatever the status: a 400 or 403 is a result to
      // assert on, and just a failed connection rejects.
      incoming.on("end", () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body }),
      );
    });
    outgoing.on("error", reject);
    outgoing.end();
  });
}

describe("the static web server", () => {
  test("a malformed URL gets 400 and the server goes on", async () => {
    // Each path holds an escape that cannot be decoded: a bare "%", one at the end of a word, and
    // a sequence whose third escape has a single digit.
    for (const rawPath of ["/%", "/prodotti/100%", "/%E0%A4%A"]) {
      assert.equal((await rawGet(server.url, rawPath)).status, 400, rawPath);
    }
    // An ordinary request after the malformed ones shows that none of them brought the process
    // down.
    assert.equal((await rawGet(server.url, "/")).status, 200);
  });

  test("a path outside the export is refused, a sibling folder with the same prefix included", async () => {
    for (const rawPath of [
      "/..%2fdist-private%2fsegreto.txt",
      "/..%2f..%2fdist-private/segreto.txt",
      "/%2e%2e%2fdist-private%2fsegreto.txt",
      "/..%5cdist-private%5csegreto.txt",
    ]) {
      // Decoded, the first path reads "/../dist-private/segreto.txt"; the others vary the depth,
      // the encoded dots and the backslash. A 200 is accepted just when it carries the app's page,
      // since a backslash may count as an ordinary character in a name.
      const answer = await rawGet(server.url, rawPath);
      assert.notEqual(answer.body, "segreto", rawPath);
      assert.ok([403, 404, 200].includes(answer.status), rawPath);
      if (answer.status === 200) assert.match(answer.body, /<title>app/, "only the app's page");
    }
    // The plainest form is pinned to 403, so answering it with the page or a 404 would fail
    // although the loop above allows both.
    assert.equal((await rawGet(server.url, "/..%2fdist-private%2fsegreto.txt")).status, 403);
  });

  test("every answer carries the security headers; hashed files are immutable, the page is not cached", async () => {
    const policy = contentSecurityPolicy(["http://127.0.0.1:8787"]);
    const cases: [string, string][] = [
      ["/", "no-cache"],
      ["/index.html", "no-cache"],
      ["/corsi/dettaglio", "no-cache"],
      [`/${BUNDLE}`, "public, max-age=31536000, immutable"],
      [`/${ICON}`, "public, max-age=31536000, immutable"],
      ["/pdfjs/pdf.worker.min.mjs", "no-cache"],
    ];
    for (const [pathname, cache] of cases) {
      const response = await fetch(`${server.url}${pathname}`);
      assert.equal(response.status, 200, pathname);
      assert.equal(response.headers.get("cache-control"), cache, pathname);
      assert.equal(response.headers.get("content-security-policy"), policy, pathname);
      assert.equal(response.headers.get("x-content-type-options"), "nosniff", pathname);
      assert.equal(response.headers.get("referrer-policy"), "no-referrer", pathname);
    }
    // A request refused before any file is looked up must carry the policy too, so the headers
    // cannot be set solely where files are sent.
    const refused = await rawGet(server.url, "/%");
    assert.equal(refused.headers["content-security-policy"], policy);
    assert.equal(refused.headers["x-content-type-options"], "nosniff");
  });

  test("a file that is not there gets 404, never the page; an address of a screen gets the page", async () => {
    // None of these is in the small export. The first has the shape of a hashed bundle, yet its
    // 404 must say "no-cache", or a browser could keep the missing answer for a year.
    for (const pathname of [
      "/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js",
      "/pdfjs/missing.mjs",
      "/sw.js",
    ]) {
      const response = await fetch(`${server.url}${pathname}`);
      assert.equal(response.status, 404, pathname);
      assert.equal(response.headers.get("cache-control"), "no-cache", pathname);
    }
    const screen = await fetch(`${server.url}/corsi/dettaglio`);
    assert.equal(screen.status, 200);
    assert.match(await screen.text(), /<title>app/);
  });

  test("the policy is the given one, with the backend as the only other place to call", () => {
    // The trailing slash and "/Documents" disappear from the expected text: whatever path an
    // address has, its origin alone goes into connect-src.
    assert.equal(
      contentSecurityPolicy(["http://127.0.0.1:8787/", "https://documenti.example/Documents"]),
      [
        "default-src 'none'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "font-src 'self'",
        "img-src 'self' blob: data:",
        "connect-src 'self' blob: http://127.0.0.1:8787 https://documenti.example",
        "worker-src 'self' blob:",
        "manifest-src 'self'",
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'none'",
        "frame-ancestors 'none'",
      ].join("; "),
    );
  });

  test("only the animation worker may evaluate strings, and it may call nothing but the app", async () => {
    const response = await fetch(`${server.url}/lottie/player-worker.js`);
    const policy = response.headers.get("content-security-policy") ?? "";
    assert.equal(policy, ANIMATION_WORKER_POLICY);
    // Anchored at the end, so connect-src must be the last directive and list no source after
    // 'self'.
    assert.match(policy, /connect-src 'self'$/);
  });

  test("the sample nginx site sends the same headers, over HTTPS with HSTS", async () => {
    const config = await readFile(path.resolve("deploy/nginx.conf"), "utf8");
    // Takes the quoted value of the first "set $csp" line. If the line is missing or written
    // otherwise, the result is undefined and the comparison fails.
    const csp = /set \$csp "([^"]+)";/.exec(config)?.[1];
    assert.equal(csp, contentSecurityPolicy(["https://api.orvanta.example"]));
    assert.ok(config.includes(`"${ANIMATION_WORKER_POLICY}"`), "the animation worker's own policy");
    // These are plain substring checks on the file's text: they show that the directives are
    // written there, not how nginx applies them.
    for (const header of [
      'X-Content-Type-Options "nosniff"',
      'Referrer-Policy "no-referrer"',
      // chosen by the answer's status, so that a 404 is not kept (scripts/checkNginx.ts)
      '200 "public, max-age=31536000, immutable"',
      "Cache-Control $orvanta_hashed_cache",
      'Cache-Control "no-cache"',
      "Strict-Transport-Security",
      "return 301 https://",
    ]) {
      assert.ok(config.includes(header), header);
    }
  });

  test("the journeys' own app is served under the policy, calling only its backend", async () => {
    const response = await fetch(appUrl());
    assert.equal(
      response.headers.get("content-security-policy"),
      contentSecurityPolicy([backendUrl()]),
    );
  });
});

/** False once the process is gone or only a zombie waiting to be reaped. */
function isRunning(pid: number): boolean {
  try {
    // The state letter follows the name in parentheses, as in "4242 (node) Z", and a zombie counts
    // as stopped because it still has an entry. Reading fails once the process is gone, which also
    // gives false; this relies on Linux's /proc.
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, "utf8"));
  } catch {
    return false;
  }
}

function portIsOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      // The probe's own connection is dropped at once, so that it does not hold up a server that
      // is closing.
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

const waitFor = (condition: () => Promise<boolean>, what: string): Promise<void> =>
  until(condition, { message: what, timeout: 60_000, interval: 100 });

/**
 * The exit promise gives the exit code, or null when a signal ended the process. The backend's pid
 * is kept because it is a process of its own, which the tests kill or watch separately.
 */
interface Started {
  child: ChildProcess;
  exited: Promise<number | null>;
  backendPid: number;
  webPort: number;
  backendPort: number;
}

/** `npm start` on the export built for these journeys, on free ports and its own data. */
async function npmStart(): Promise<Started> {
  const [webPort, backendPort] = [await freePort(), await freePort()];
  // Without the variable, the small export written in the setup above is served instead.
  const dist = process.env.E2E_DIST_DIR ?? path.join(work, "dist");
  // The script is run by node directly rather than through npm, so the child's pid is the script's
  // own: signals reach it without a process between, and the backend can be looked up as its
  // child.
  const child = spawn(
    process.execPath,
    [
      "--import",
      "tsx",
      "scripts/start.ts",
      "--dist",
      dist,
      "--data-dir",
      path.join(work, `data-${webPort}`),
    ],
    {
      env: { ...process.env, WEB_PORT: String(webPort), BACKEND_PORT: String(backendPort) },
      stdio: ["ignore", "pipe", "pipe"],
    },
  );
  let output = "";
  // Both streams are read for as long as the command runs; a pipe nobody reads could fill up and
  // block it.
  child.stdout?.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on("data", (chunk: Buffer) => (output += chunk.toString()));
  // Listened for before the first wait, so an exit during start-up is not missed by a test that
  // awaits it later.
  const exited = new Promise<number | null>((resolve) => child.once("exit", resolve));
  await waitFor(async () => output.includes("listening on"), `npm start to be up:\n${output}`);
  const children = spawnSync("ps", ["-o", "pid=", "--ppid", String(child.pid)], {
    encoding: "utf8",
  });
  // The "pid=" format leaves out the heading, so the first word is a child's pid. With no child
  // the text is empty, Number gives 0 and the assertion below fails.
  const backendPid = Number(children.stdout.trim().split(/\s+/)[0]);
  assert.ok(backendPid > 0, "the backend runs under npm start");
  return { child, exited, backendPid, webPort, backendPort };
}

describe("npm start", () => {
  test("survives a malformed URL, and the web app's origin may call the backend", async () => {
    const started = await npmStart();
    try {
      const web = `http://127.0.0.1:${started.webPort}`;
      assert.equal((await rawGet(web, "/%")).status, 400);
      assert.equal((await rawGet(web, "/")).status, 200);
      const answer = await fetch(
        `http://127.0.0.1:${started.backendPort}/api/Cataloghi/GetColori`,
        {
          headers: { Origin: web },
        },
      );
      // The web port changes from run to run, so the backend must have been told this run's origin
      // for the header to match.
      assert.equal(answer.headers.get("access-control-allow-origin"), web);
    } finally {
      // In the finally block, so the command is stopped and awaited even when an assertion above
      // fails.
      started.child.kill("SIGTERM");
      assert.equal(await started.exited, 0, "Ctrl-C stops both cleanly");
    }
    // Asked once, without polling: the backend's port must already be closed when the command has
    // exited.
    assert.equal(await portIsOpen(started.backendPort), false);
  });

  test("when the backend dies, the web server stops too and the command fails", async () => {
    const started = await npmStart();
    // SIGKILL cannot be caught, so the backend gets no chance to announce its end; the command has
    // to notice it and exit with 1.
    process.kill(started.backendPid, "SIGKILL");
    assert.equal(await started.exited, 1);
    assert.equal(await portIsOpen(started.webPort), false);
  });

  test("when npm start itself is killed, the backend does not stay behind holding its port", async () => {
    const started = await npmStart();
    // Killed this way, the command cannot stop its backend, which must end by itself. That takes
    // place some time after the exit, hence the polling for the port and then for the process.
    started.child.kill("SIGKILL");
    await started.exited;
    await waitFor(async () => !(await portIsOpen(started.backendPort)), "the port to be free");
    await waitFor(async () => !isRunning(started.backendPid), "the backend to stop");
  });
});
