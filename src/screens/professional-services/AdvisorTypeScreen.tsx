import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const AdvisorTypeScreen = createPlaceholderScreen("AdvisorTypeScreen");
