import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const TrainingCoursesAndConferencesScreen = createPlaceholderScreen(
  "TrainingCoursesAndConferencesScreen",
);
