import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const StudioVisitScreen = createPlaceholderScreen("StudioVisitScreen");
