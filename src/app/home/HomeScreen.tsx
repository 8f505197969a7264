import { createPlaceholderScreen } from "../navigation/PlaceholderScreen";

export const HomeScreen = createPlaceholderScreen("HomeScreen");
