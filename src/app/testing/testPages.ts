/* eslint-disable @typescript-eslint/no-require-imports */
import type React from "react";

// Pages of the test build only, by path; production navigation never reaches them.
export const testPages: Record<string, () => React.ComponentType> = {
  "/__test__/local-store": () => require("./LocalStoreProbePage").LocalStoreProbePage,
  "/__test__/gallery": () => require("./ComponentGallery").ComponentGallery,
};
