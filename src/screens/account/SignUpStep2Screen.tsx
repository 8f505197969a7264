import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const SignUpStep2Screen = createPlaceholderScreen("SignUpStep2Screen");
