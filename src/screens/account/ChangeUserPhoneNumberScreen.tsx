import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ChangeUserPhoneNumberScreen = createPlaceholderScreen("ChangeUserPhoneNumberScreen");
