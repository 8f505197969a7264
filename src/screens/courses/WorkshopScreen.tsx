import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const WorkshopScreen = createPlaceholderScreen("WorkshopScreen");
