import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ChangeUserPasswordScreen = createPlaceholderScreen("ChangeUserPasswordScreen");
