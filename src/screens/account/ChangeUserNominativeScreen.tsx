import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ChangeUserNominativeScreen = createPlaceholderScreen("ChangeUserNominativeScreen");
