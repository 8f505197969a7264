import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ChangeUserFieldOfStudyScreen = createPlaceholderScreen("ChangeUserFieldOfStudyScreen");
