import { v } from "@/foundation/theme/sizes";

/** Room kept between the focused field's bottom and what must show below it (its own margin). */
export const FIELD_GAP = v(20);
