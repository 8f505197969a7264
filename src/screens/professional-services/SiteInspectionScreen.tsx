import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const SiteInspectionScreen = createPlaceholderScreen("SiteInspectionScreen");
