import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const CompanyProfileScreen = createPlaceholderScreen("CompanyProfileScreen");
