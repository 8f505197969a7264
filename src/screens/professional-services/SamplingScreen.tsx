import { createPlaceholderScreen } from "../../app/navigation/PlaceholderScreen";

export const SamplingScreen = createPlaceholderScreen("SamplingScreen");
