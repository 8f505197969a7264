import { AppTexts } from "../../foundation/texts/AppTexts";
import type { AppRouteParamList } from "../../foundation/navigation/types";

export const APP_TITLE = "Orvanta";

// Routes without a header text of their own.
const OTHER_TITLES = {
  SplashScreen: APP_TITLE,
  LoginScreen: "Accesso",
  ResetPasswordScreen: "Recupero password",
  SignUpStep1Screen: "Registrazione",
  SignUpStep2Screen: "Registrazione",
  ProductsScreen: AppTexts.PRODUCTS_CATEGORIES_HEADER_TEXT,
  PDFScreen: "Documento",
  ColorsScreen: AppTexts.COLOR_PALETTES_HEADER_TEXT,
  CompanyProfileScreen: "Company profile",
  UserInfoScreen: "Profilo utente",
  ChangeUserNominativeScreen: "Profilo utente",
  ChangeUserEmailScreen: "Profilo utente",
  ChangeUserProvinceScreen: "Profilo utente",
  ChangeUserFieldOfStudyScreen: "Profilo utente",
  ChangeUserOccupationScreen: "Profilo utente",
  ChangeUserPhoneNumberScreen: "Profilo utente",
  ChangeUserPasswordScreen: "Modifica password",
} as const;

const SCREEN_TITLES: Partial<Record<string, string>> = {
  ...OTHER_TITLES,
  HomeScreen: AppTexts.HOME_HEADER_TEXT,
  // A flow named before its own screens are known opens on its first one.
  DrawerFlow: AppTexts.HOME_HEADER_TEXT,
  SignUpFlow: OTHER_TITLES.SignUpStep1Screen,
  UserInfoFlow: OTHER_TITLES.UserInfoScreen,
  ProductsFlow: AppTexts.PRODUCTS_CATEGORIES_HEADER_TEXT,
  ServicesForProfessionalsFlow: AppTexts.SERVICES_FOR_PROFESSIONALS_HEADER_TEXT,
  AdvisorFlow: AppTexts.ADVISOR_TYPE_HEADER_TEXT,
  ColorCollectionsFlow: AppTexts.COLOR_COLLECTIONS_HEADER_TEXT,
  TrainingCoursesAndConferencesFlow: AppTexts.TRAINING_COURSE_AND_CONFERENCES_HEADER_TEXT,
  CoursesCalendarFlow: AppTexts.TRAINIG_COURSES_CALENDAR_HEADER_TEXT,
  CompanyProfileFlow: OTHER_TITLES.CompanyProfileScreen,
  ProductsCategoriesScreen: AppTexts.PRODUCTS_CATEGORIES_HEADER_TEXT,
  ServicesForProfessionalsScreen: AppTexts.SERVICES_FOR_PROFESSIONALS_HEADER_TEXT,
  SiteInspectionScreen: AppTexts.SITE_INSPECTION_HEADER_TEXT,
  TechnicalReportScreen: AppTexts.TECHNICAL_REPORT_HEADER_TEXT,
  SamplingScreen: AppTexts.SAMPLING_HEADER_TEXT,
  StudioVisitScreen: AppTexts.STUDIO_VISIT_HEADER_TEXT,
  AdvisorTypeScreen: AppTexts.ADVISOR_TYPE_HEADER_TEXT,
  AreaAdvisorScreen: AppTexts.AREA_ADVISOR_HEADER_TEXT,
  RetailGDOContractAdvisorScreen: AppTexts.RETAIL_GDO_CONTRACT_ADVISOR_HEADER_TEXT,
  ColorCollectionsScreen: AppTexts.COLOR_COLLECTIONS_HEADER_TEXT,
  ColorPalettesScreen: AppTexts.COLOR_PALETTES_HEADER_TEXT,
  TrainingCoursesAndConferencesScreen: AppTexts.TRAINING_COURSE_AND_CONFERENCES_HEADER_TEXT,
  CoursesCalendarScreen: AppTexts.TRAINIG_COURSES_CALENDAR_HEADER_TEXT,
  CalendarCoursesDetailScreen: AppTexts.CALENDAR_COURSES_DETAIL_HEADER_TEXT,
  WorkshopScreen: AppTexts.WORKSHOP_HEADER_TEXT,
} satisfies Partial<Record<keyof AppRouteParamList, string>>;

/** The browser tab's title for the route shown: its screen's Italian title, then the app's. */
export function documentTitleFor(routeName: string | undefined): string {
  const screen = routeName ? SCREEN_TITLES[routeName] : undefined;
  return screen && screen !== APP_TITLE ? `${screen} - ${APP_TITLE}` : APP_TITLE;
}
