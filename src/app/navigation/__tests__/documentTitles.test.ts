/*
 * Checks that a known screen or flow puts its own title before the app's name, while the startup
 * screen, an unknown route and undefined give that name alone.
 */
import { documentTitleFor } from "../documentTitles";

test.each([
  ["LoginScreen", "Accesso - Orvanta"],
  ["HomeScreen", "Menù principale - Orvanta"],
  ["DrawerFlow", "Menù principale - Orvanta"],
  ["SamplingScreen", "Campionatura - Orvanta"],
  ["CoursesCalendarScreen", "Calendario corsi di formazione - Orvanta"],
  ["SplashScreen", "Orvanta"],
  ["UnknownScreen", "Orvanta"],
  [undefined, "Orvanta"],
])("the browser tab for %s reads %s", (route, title) => {
  expect(documentTitleFor(route)).toBe(title);
});
