import { spawn, type ChildProcess } from "node:child_process";

export interface BackendProcess {
  url: string;
  stop(): Promise<void>;
}

/** Starts the reference backend in test mode and waits for its listening line. */
export function startBackendProcess(
  port: number,
  dataDir: string,
  extraEnv: Record<string, string> = {},
): Promise<BackendProcess> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      "npx",
      [
        "tsx",
        "reference-backend/src/main.ts",
        "--port",
        String(port),
        "--data-dir",
        dataDir,
        "--test-mode",
      ],
      { env: { ...process.env, ...extraEnv }, stdio: ["ignore", "pipe", "pipe"] },
    );
    let output = "";
    const timer = setTimeout(() => {
      child.kill("SIGTERM");
      reject(new Error(`backend did not start:\n${output}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes("listening on")) {
        clearTimeout(timer);
        resolve({
          url: `http://127.0.0.1:${port}`,
          stop: () =>
            new Promise<void>((done) => {
              if (child.exitCode !== null) return done();
              child.once("exit", () => done());
              child.kill("SIGTERM");
            }),
        });
      }
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", onData);
    child.on("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`backend exited (${code}):\n${output}`));
    });
  });
}
