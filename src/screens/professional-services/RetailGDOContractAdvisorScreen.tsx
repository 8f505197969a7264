import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const RetailGDOContractAdvisorScreen = createPlaceholderScreen(
  "RetailGDOContractAdvisorScreen",
);
