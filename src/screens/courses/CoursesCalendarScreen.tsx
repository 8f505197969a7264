import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const CoursesCalendarScreen = createPlaceholderScreen("CoursesCalendarScreen");
