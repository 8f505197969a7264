import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ColorsScreen = createPlaceholderScreen("ColorsScreen");
