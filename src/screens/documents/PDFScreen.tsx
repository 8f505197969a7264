import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const PDFScreen = createPlaceholderScreen("PDFScreen");
