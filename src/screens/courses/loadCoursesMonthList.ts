// Its own module so the web build gets the calendar library as a separate chunk,
// fetched the first time the calendar opens.
import { onDemandModule } from "@/foundation/onDemandModule";

export const coursesMonthList = onDemandModule(() => import("./CoursesMonthList"));
