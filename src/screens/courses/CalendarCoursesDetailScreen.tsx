import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const CalendarCoursesDetailScreen = createPlaceholderScreen("CalendarCoursesDetailScreen");
