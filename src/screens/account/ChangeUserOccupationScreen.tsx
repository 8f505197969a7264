import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ChangeUserOccupationScreen = createPlaceholderScreen("ChangeUserOccupationScreen");
