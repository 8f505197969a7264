import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ColorPalettesScreen = createPlaceholderScreen("ColorPalettesScreen");
