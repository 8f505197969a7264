/*
 * Starts the HTTP backend and hands back a handle that stops it. Settings are resolved first, then
 * the data store is opened, and the catalogue, assets, accounts and forms built on it are wired
 * into one request handler. The returned promise resolves only once the socket listens, so a
 * damaged data file or a port in use rejects the start. The same store, assets and abort signal
 * are shared between the handler and the shutdown.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { AccountService } from "./accounts/accountService";
import { seedAccounts } from "./accounts/seed";
import { buildApiRoutes } from "./api";
import { Catalogue } from "./catalogue/catalogue";
import { AssetStore } from "./files/assetStore";
import { FormService } from "./forms/formService";
import { createRequestHandler } from "./handler";
import type { BodyMeter } from "./http/body";
import { isLoopbackAddress } from "./http/loopback";
import type { LogLine } from "./http/requestLog";
import { appOrigin, readSettings, type BackendSettings } from "./settings";
import { DataStore } from "./store/dataStore";
import { FaultRegistry } from "./testing/faults";
import { buildTestRoutes } from "./testing/testApi";

export interface BackendOptions {
  port?: number;
  dataDir: string;
  testMode?: boolean;
  host?: string;
  /** Defaults to the BACKEND_* environment variables. */
  settings?: BackendSettings;
  /** Receives one line per request; defaults to the console. */
  log?: LogLine;
  /** Draws every picture in the background right after start, instead of on first request. */
  prepareImages?: boolean;
  /** Web origins allowed to call (CORS), instead of the settings' ones. */
  appOrigins?: string[];
  /** Receives how many body bytes each request had read (tests and probes). */
  bodyMeter?: BodyMeter;
}

export interface RunningBackend {
  url: string;
  port: number;
  settings: BackendSettings;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = "127.0.0.1";

export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const host = options.host ?? DEFAULT_HOST;
  const testMode = options.testMode ?? false;
  // Checked before the data directory is touched, so a refused start leaves nothing behind.
  if (testMode && !isLoopbackAddress(host)) {
    throw new Error(`La modalità di test richiede un indirizzo di loopback, non ${host}.`);
  }
  const settings = options.settings ?? readSettings(process.env);
  const log = options.log ?? ((line: string) => console.log(line));
  if (settings.largeCatalogue && !testMode) {
    log("BACKEND_LARGE_CATALOGUE è ignorato fuori dalla modalità di test (--test-mode).");
  }
  const dataDir = resolve(options.dataDir);
  // DataStore.open calls this only when accounts.json does not exist; the test routes receive the
  // same function.
  const seed = () => seedAccounts(settings);
  const store = await DataStore.open(dataDir, seed);
  const catalogue = new Catalogue(testMode ? settings.largeCatalogue : null);
  const assets = new AssetStore(catalogue.assets, join(dataDir, "cache", "files"));
  await assets.removeTemporaries();
  const accounts = new AccountService(store);
  const forms = new FormService(accounts, catalogue, store);
  // Null outside test mode, which also leaves testApi null below.
  const faults = testMode ? new FaultRegistry() : null;
  const shutdown = new AbortController();

  const server = createServer(
    createRequestHandler({
      api: buildApiRoutes({ accounts, forms, catalogue }),
      testApi: faults
        ? buildTestRoutes({ faults, store, seed, clearBounds: () => accounts.clearBounds() })
        : null,
      faults,
      assets,
      log,
      shutdown: shutdown.signal,
      cors: { appOrigins: new Set((options.appOrigins ?? settings.appOrigins).map(appOrigin)) },
      bodyMeter: options.bodyMeter,
    }),
  );
  // large technical-report bodies on slow links
  server.requestTimeout = 5 * 60 * 1000;

  // A failed listen arrives as an "error" event, not as a throw; the listener is dropped once
  // listening.
  await new Promise<void>((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off("error", reject);
      resolvePromise();
    });
  });
  // Read back from the socket because port 0 lets the system choose one.
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(":") ? `[${host}]` : host;

  // Not awaited, so the start does not wait for the pictures. The catch turns a failure into a log
  // line and keeps close() from rejecting on it.
  const preparing = (options.prepareImages ? assets.prepareImages() : Promise.resolve()).catch(
    (error: unknown) => {
      log(
        `Preparazione immagini non riuscita: ${error instanceof Error ? error.message : String(error)}`,
      );
    },
  );

  let closing: Promise<void> | null = null;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    settings,
    close() {
      // Repeated calls share one shutdown and get the same promise.
      closing ??= (async () => {
        shutdown.abort();
        // Stops accepting first, then cuts the open connections; otherwise the callback would wait
        // for them to end.
        const closed = new Promise<void>((done) => server.close(() => done()));
        server.closeAllConnections();
        await closed;
        await preparing;
        await assets.idle();
        // Last, so that writes still queued reach the disk before close() resolves.
        await store.flush();
      })();
      return closing;
    },
  };
}
