import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const LoginScreen = createPlaceholderScreen("LoginScreen");
