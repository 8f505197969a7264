import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const ProductsScreen = createPlaceholderScreen("ProductsScreen");
