import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const TechnicalReportScreen = createPlaceholderScreen("TechnicalReportScreen");
