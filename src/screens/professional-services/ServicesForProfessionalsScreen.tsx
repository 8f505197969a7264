import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ServicesForProfessionalsScreen = createPlaceholderScreen(
  "ServicesForProfessionalsScreen",
);
