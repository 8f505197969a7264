import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ColorCollectionsScreen = createPlaceholderScreen("ColorCollectionsScreen");
