// `npm test`'s check of the deployment sample: deploy/nginx.conf must load in the nginx this
// machine has (Debian stable's on CI) and send what the project's own web server sends: the
// same types, security headers and cache rules; a missing hashed file's 404 is not cached.
import { execFile, spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { request } from "node:https";
import { createServer, connect } from "node:net";
import os from "node:os";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompressSync, gzipSync } from "node:zlib";

import { serveStatic } from "../harness/staticServer";
import { mainConfig, siteCopy } from "./nginx/siteCopy";

/**
 * The promise resolves with both stdout and stderr, and on a non-zero exit rejects with an error
 * that carries stderr too; the nginx -t step in main uses both.
 */
const run = promisify(execFile);
/**
 * Resolved against the working directory, so the check has to start from the project's root.
 */
const SAMPLE = path.resolve("deploy/nginx.conf");
// the sample's connect-src names this backend
const CONNECT_ORIGINS = ["https://api.orvanta.example"];
const HASH = "0123456789abcdef0123456789abcdef";
/**
 * The one fixture file that gets .gz and .br copies, and so the one whose Vary header is compared
 * as well.
 */
const PRECOMPRESSED = `_expo/static/js/web/entry-${HASH}.js`;
// what every browser accepts; brotli needs a module Debian's nginx does not have
const ACCEPT_ENCODING = "gzip";
/**
 * Names are in lower case because they index Node's response headers directly, and Node
 * lower-cases those keys.
 */
const COMPARED = [
  "content-type",
  "cache-control",
  "content-security-policy",
  "x-content-type-options",
  "referrer-policy",
  "x-frame-options",
  "cross-origin-opener-policy",
  "content-encoding",
];

/**
 * PATH is searched first; the sbin folders are added because an ordinary user's PATH often lacks
 * them.
 */
function findNginx(): string {
  const found = [...(process.env.PATH ?? "").split(":"), "/usr/sbin", "/usr/local/sbin"]
    .map((dir) => path.join(dir, "nginx"))
    .find((file) => existsSync(file));
  if (!found) {
    throw new Error(
      "nginx is not installed: the deployment sample cannot be checked (apt-get install nginx)",
    );
  }
  return found;
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe server is closed before the
 * number is handed out, so that nginx can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error("port")),
      );
    });
  });
}

/**
 * A tiny export: the page, the manifest, the favicon, a hashed bundle, the animation worker and
 * the service worker.
 */
async function writeFixtureExport(root: string): Promise<string[]> {
  const files: Record<string, string> = {
    "index.html": "<!doctype html><title>Orvanta</title>",
    "manifest.webmanifest": '{"name":"Orvanta"}',
    "favicon.ico": "\x00\x00\x01\x00",
    [`_expo/static/js/web/index-${HASH}.js`]: "console.log(1);",
    [`assets/logo.${HASH}@2x.png`]: "png",
    "lottie/player-worker.js": "self.onmessage = () => undefined;",
    "sw.js": "self.addEventListener('fetch', () => undefined);",
    [PRECOMPRESSED]: `console.log("${"x".repeat(4096)}");`,
  };
  for (const [name, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), content);
  }
  // the copies the web build leaves beside its larger text files
  const bundle = path.join(root, PRECOMPRESSED);
  // Made from the file on disk, so this has to follow the loop that writes it.
  await writeFile(`${bundle}.gz`, gzipSync(await readFile(bundle)));
  await writeFile(`${bundle}.br`, brotliCompressSync(await readFile(bundle)));
  // The .gz and .br copies are not in the returned names, so main never asks for them by their own
  // address.
  return Object.keys(files);
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Connects to the loopback address but gives the sample's host name both in the TLS handshake and
 * in the Host header. Node's request does not decompress, so content-encoding arrives as nginx
 * sent it.
 */
function httpsGet(port: number, pathname: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: "127.0.0.1",
        port,
        path: pathname,
        servername: "app.orvanta.example",
        headers: { Host: "app.orvanta.example", "Accept-Encoding": ACCEPT_ENCODING },
        // the certificate was made a moment ago for this check only
        rejectUnauthorized: false,
      },
      (response) => {
        // The body is not needed, but it must be drained, or "end" would not fire and the promise
        // would stay pending.
        response.resume();
        response.on("end", () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers }),
        );
      },
    );
    req.on("error", reject);
    req.end();
  });
}

/**
 * Tries up to 200 times with 50 ms between tries, so it gives up after roughly 10 seconds. A
 * refused connection only means another try, while an nginx that has exited ends the wait at once.
 */
async function listening(port: number, nginx: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if (nginx.exitCode !== null) throw new Error(`nginx stopped (${nginx.exitCode})`);
    const open = await new Promise<boolean>((resolve) => {
      const socket = connect(port, "127.0.0.1")
        .once("connect", () => resolve(socket.end() !== undefined))
        .once("error", () => resolve(false));
    });
    if (open) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error("nginx did not start listening");
}

async function main() {
  // Looked up before the temporary folder and the server exist, so a machine without nginx fails
  // with nothing to clean up.
  const nginxBinary = findNginx();
  const dir = await mkdtemp(path.join(os.tmpdir(), "orvanta-nginx-"));
  // Differences are collected so that one run reports them all; a step that cannot be completed
  // throws instead.
  const failures: string[] = [];
  let nginx: ChildProcess | undefined;
  // Both servers read the same dist folder, so a difference in the answers comes from the servers,
  // not the files. The fixture is written before the first request.
  const project = await serveStatic(path.join(dir, "dist"), { connectOrigins: CONNECT_ORIGINS });
  try {
    const files = await writeFixtureExport(path.join(dir, "dist"));
    const certificate = path.join(dir, "cert.pem");
    const key = path.join(dir, "key.pem");
    // Self-signed and without a passphrase (-nodes), so that nginx can load the key with nobody
    // there to type one.
    await run("openssl", [
      ...["req", "-x509", "-nodes", "-days", "1", "-subj", "/CN=app.orvanta.example"],
      ...["-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1"],
      ...["-keyout", key, "-out", certificate],
    ]);
    const [httpPort, httpsPort] = [await freePort(), await freePort()];
    const site = siteCopy(await readFile(SAMPLE, "utf8"), {
      httpPort,
      httpsPort,
      certificate,
      key,
      root: path.join(dir, "dist"),
    });
    await writeFile(path.join(dir, "site.conf"), site);
    const config = path.join(dir, "nginx.conf");
    await writeFile(config, mainConfig(dir, path.join(dir, "site.conf")));
    const nginxArgs = ["-p", dir, "-c", config, "-e", path.join(dir, "error.log")];
    // nginx -t writes its report to stderr even when the configuration passes, which is why the
    // success path below reads stderr as well.
    const tested = await run(nginxBinary, ["-t", ...nginxArgs]).catch(
      (error: { stderr?: string }) => {
        throw new Error(`nginx -t refused deploy/nginx.conf:\n${error.stderr ?? String(error)}`);
      },
    );
    console.log(tested.stderr.trim());
    if (tested.stderr.includes("[warn]")) failures.push("nginx -t warns about deploy/nginx.conf");

    nginx = spawn(nginxBinary, nginxArgs, { stdio: ["ignore", "inherit", "inherit"] });
    await listening(httpsPort, nginx);
    for (const file of files) {
      const [ours, theirs] = [
        await httpsGet(httpsPort, `/${file}`),
        await fetch(`${project.url}/${file}`, { headers: { "Accept-Encoding": ACCEPT_ENCODING } }),
      ];
      // Only status and headers are compared, so the unread body is dropped.
      await theirs.body?.cancel();
      if (ours.status !== 200) failures.push(`/${file}: status ${ours.status}`);
      // the project's server names Vary on every text file, nginx where a copy exists
      const compared = file === PRECOMPRESSED ? [...COMPARED, "vary"] : COMPARED;
      for (const name of compared) {
        const expected = theirs.headers.get(name);
        // An absent header is undefined in Node's headers but null from fetch; turning one into
        // the other lets a header missing on both sides count as equal.
        if ((ours.headers[name] ?? null) !== expected) {
          failures.push(
            `/${file} ${name}: "${String(ours.headers[name])}", expected "${expected}"`,
          );
        }
      }
    }
    // replace changes only the first 0, so the name starts f123 instead of 0123: it still looks
    // like a hashed bundle, but the fixture has no such file.
    const missing = await httpsGet(
      httpsPort,
      `/_expo/static/js/web/index-${HASH.replace("0", "f")}.js`,
    );
    if (missing.status !== 404) failures.push(`a missing hashed file: status ${missing.status}`);
    if (missing.headers["cache-control"] !== "no-cache") {
      failures.push(
        `a missing hashed file's 404: cache-control ${String(missing.headers["cache-control"])}`,
      );
    }
    // Only a screen's address gets the page; a file that is not there is a 404 on both servers.
    for (const [pathname, status] of [
      ["/corsi/dettaglio", 200],
      ["/pdfjs/missing.mjs", 404],
      ["/sw-missing.js", 404],
    ] as const) {
      // Here both statuses are held against the expected one, so the two servers agreeing on a
      // wrong answer still fails.
      const [ours, theirs] = [
        await httpsGet(httpsPort, pathname),
        await fetch(`${project.url}${pathname}`),
      ];
      await theirs.body?.cancel();
      for (const [server, got] of [
        ["nginx", ours.status],
        ["the project's server", theirs.status],
      ] as const) {
        if (got !== status) failures.push(`${pathname}: ${server} answers ${got}, not ${status}`);
      }
      if (ours.headers["cache-control"] !== "no-cache") {
        failures.push(`${pathname}: cache-control ${String(ours.headers["cache-control"])}`);
      }
    }
    for (const [name, answer] of [
      ["/index.html", await httpsGet(httpsPort, "/")],
      ["a 404", missing],
    ] as const) {
      // The value must be exactly "nginx": one with a version after it fails, on the page and on
      // the 404 alike.
      if (answer.headers.server !== "nginx")
        failures.push(`${name}: server ${String(answer.headers.server)}`);
    }
  } finally {
    // An nginx that has already exited would not emit "exit" again, and waiting for it would hang.
    // Otherwise the listener is set before the signal, and the folder is removed only once nginx
    // is gone.
    if (nginx && nginx.exitCode === null) {
      const exited = new Promise((resolve) => nginx?.once("exit", resolve));
      nginx.kill("SIGTERM");
      await exited;
    }
    await project.close();
    await rm(dir, { recursive: true, force: true });
  }
  // Reported after the finally block because process.exit would end the process before the
  // clean-up there could run.
  if (failures.length > 0) {
    console.error(
      `deploy/nginx.conf differs from the project's web server:\n${failures.join("\n")}`,
    );
    process.exit(1);
  }
  console.log("deploy/nginx.conf loads and answers as the project's web server does");
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
