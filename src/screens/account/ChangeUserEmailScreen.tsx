import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ChangeUserEmailScreen = createPlaceholderScreen("ChangeUserEmailScreen");
