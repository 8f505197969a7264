// Run by hand: npx tsx scripts/probes/largeBodies.ts
// Six 24 MB bodies of nested arrays at once (declared, streamed without a length, and just
// under the photograph limit), while a small request is timed every 20 ms. Prints the slowest
// small answer and the backend's peak memory.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { request } from "node:http";

import { launchReferenceBackend } from "../../harness/backend";

const MB = 1024 * 1024;

// One small request every 20 ms; prints each one's time; stops when its input closes.
const PINGER = `
let running = true;
process.stdin.on("end", () => (running = false)).resume();
(async () => {
  while (running) {
    const started = performance.now();
    await fetch(process.argv[1]).then((r) => r.arrayBuffer());
    console.log((performance.now() - started).toFixed(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
})();
`;

function memoryOf(pid: number): { rssMb: number; peakMb: number } {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  const field = (name: string) =>
    Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)?.[1] ?? 0);
  return { rssMb: field("VmRSS") / 1024, peakMb: field("VmHWM") / 1024 };
}

function nested(bytes: number): Buffer {
  const half = Math.floor(bytes / 2);
  return Buffer.concat([Buffer.alloc(half, "["), Buffer.alloc(half, "]")]);
}

/** Sends `body`, with or without a declared length; resolves with the status (0 when cut). */
function send(url: string, body: Buffer, declared: boolean): Promise<number> {
  return new Promise((resolve) => {
    const outgoing = request(url, {
      method: "POST",
      headers: declared
        ? { "Content-Type": "application/json", "Content-Length": body.length }
        : { "Content-Type": "application/json", "Transfer-Encoding": "chunked" },
    });
    outgoing.on("response", (incoming) => {
      incoming.resume();
      resolve(incoming.statusCode ?? 0);
      outgoing.destroy();
    });
    outgoing.on("error", () => resolve(0));
    const chunk = 256 * 1024;
    let offset = 0;
    const pump = () => {
      while (offset < body.length) {
        const piece = body.subarray(offset, offset + chunk);
        offset += piece.length;
        if (!outgoing.write(piece)) {
          outgoing.once("drain", pump);
          return;
        }
      }
      outgoing.end();
    };
    pump();
  });
}

async function main(): Promise<void> {
  const backend = await launchReferenceBackend({ childProcess: true, testMode: false });
  const { url, pid } = backend;
  await new Promise((resolve) => setTimeout(resolve, 3000)); // let the start-up pictures finish
  console.log(`backend ${url}, at rest: ${memoryOf(pid).rssMb.toFixed(0)} MB`);

  const rounds: [string, string, Buffer, boolean][] = [
    [
      "24 MB declared, technical report",
      "/api/Servizi/RichiediRelazioneTecnica",
      nested(24 * MB),
      true,
    ],
    [
      "24 MB streamed, technical report",
      "/api/Servizi/RichiediRelazioneTecnica",
      nested(24 * MB),
      false,
    ],
    [
      "21 MB nested, technical report (under its limit)",
      "/api/Servizi/RichiediRelazioneTecnica",
      nested(21 * MB),
      true,
    ],
    ["24 MB streamed, login", "/api/Utente/Login", nested(24 * MB), false],
  ];
  for (const [name, path, body, declared] of rounds) {
    // the small requests come from a process of their own, so that pumping the large bodies
    // here does not delay them on this side
    const pinger = spawn(
      process.execPath,
      ["-e", PINGER, `${url}/api/Servizi/GetTipologiaEdificio`],
      {
        stdio: ["pipe", "pipe", "inherit"],
      },
    );
    let slowest = 0;
    pinger.stdout?.on("data", (chunk: Buffer) => {
      for (const line of chunk.toString().split("\n")) {
        if (line.trim() !== "") slowest = Math.max(slowest, Number(line));
      }
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    const statuses = await Promise.all(
      Array.from({ length: 6 }, () => send(`${url}${path}`, body, declared)),
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    pinger.stdin?.end();
    await new Promise((resolve) => pinger.once("exit", resolve));
    const memory = memoryOf(pid);
    console.log(
      `${name}: answers ${statuses.join(",")}; slowest small request ${slowest.toFixed(1)} ms; ` +
        `memory now ${memory.rssMb.toFixed(0)} MB, peak ${memory.peakMb.toFixed(0)} MB`,
    );
  }
  await backend.stop();
}

void main();
