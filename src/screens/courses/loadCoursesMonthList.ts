// Its own module so the web build gets the calendar library as a separate chunk,
// fetched the first time the calendar opens.
export const loadCoursesMonthList = () => import("./CoursesMonthList");
