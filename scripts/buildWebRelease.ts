// The web app for a server: `npm run build:web`, with EXPO_PUBLIC_API_URL,
// EXPO_PUBLIC_DOCUMENTS_BASE_URL and EXPO_PUBLIC_PRIVACY_POLICY_URL set to https:// addresses
// (app.config.ts refuses anything else). Writes dist/.
import path from "node:path";

import { buildReleaseWeb } from "../harness/webBuild";

const outputDir = path.resolve(process.argv[2] ?? "dist");

buildReleaseWeb(outputDir).then(
  () => console.log(`Web app written to ${outputDir}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
