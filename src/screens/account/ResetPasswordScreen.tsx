import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ResetPasswordScreen = createPlaceholderScreen("ResetPasswordScreen");
