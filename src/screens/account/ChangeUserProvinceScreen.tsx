import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ChangeUserProvinceScreen = createPlaceholderScreen("ChangeUserProvinceScreen");
