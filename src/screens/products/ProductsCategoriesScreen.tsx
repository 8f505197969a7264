import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ProductsCategoriesScreen = createPlaceholderScreen("ProductsCategoriesScreen");
