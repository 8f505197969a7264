import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const SignUpStep1Screen = createPlaceholderScreen("SignUpStep1Screen");
