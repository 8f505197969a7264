/* eslint-disable @typescript-eslint/no-require-imports */
import type React from "react";

// Screens resolved only when first opened, so their modules stay out of the
// start-up path.
export const loadPdfScreen = (): React.ComponentType<object> =>
  require("../../../screens/documents/PDFScreen").PDFScreen;
