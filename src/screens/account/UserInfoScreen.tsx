import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const UserInfoScreen = createPlaceholderScreen("UserInfoScreen");
