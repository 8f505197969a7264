import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const AreaAdvisorScreen = createPlaceholderScreen("AreaAdvisorScreen");
