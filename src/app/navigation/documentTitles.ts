/*
 * Turns a route name into the text for the browser tab. Titles live in two tables: one for routes
 * that lack a header text of their own, and a full one that spreads the first and adds the flows
 * and the remaining screens. The lookup function reads only the full table and falls back to the
 * app's own title when it finds nothing.
 */
import { AppTexts } from "@/foundation/texts/AppTexts";
import type { AppRouteParamList } from "@/foundation/navigation/types";

// Routes without a header text of their own.
const OTHER_TITLES = {
  SplashScreen: AppTexts.DOCUMENT_TITLE_APP,
  LoginScreen: AppTexts.DOCUMENT_TITLE_LOGIN,
  ResetPasswordScreen: AppTexts.DOCUMENT_TITLE_RESET_PASSWORD,
  SignUpStep1Screen: AppTexts.DOCUMENT_TITLE_SIGN_UP,
  SignUpStep2Screen: AppTexts.DOCUMENT_TITLE_SIGN_UP,
  ProductsScreen: AppTexts.PRODUCTS_CATEGORIES_HEADER_TEXT,
  PDFScreen: AppTexts.DOCUMENT_TITLE_PDF,
  ColorsScreen: AppTexts.COLOR_PALETTES_HEADER_TEXT,
  CompanyProfileScreen: AppTexts.COMPANY_PROFILE_TEXT,
  UserInfoScreen: AppTexts.USER_INFO_HEADER_TEXT,
  ChangeUserNominativeScreen: AppTexts.USER_INFO_HEADER_TEXT,
  ChangeUserEmailScreen: AppTexts.USER_INFO_HEADER_TEXT,
  ChangeUserProvinceScreen: AppTexts.USER_INFO_HEADER_TEXT,
  ChangeUserFieldOfStudyScreen: AppTexts.USER_INFO_HEADER_TEXT,
  ChangeUserOccupationScreen: AppTexts.USER_INFO_HEADER_TEXT,
  ChangeUserPhoneNumberScreen: AppTexts.USER_INFO_HEADER_TEXT,
  ChangeUserPasswordScreen: AppTexts.CHANGE_PASSWORD_TEXT,
} as const;

/**
 * The satisfies check rejects a misspelled route name written directly in this table, though not
 * one that comes in through the spread. Because it is partial, a route left out causes no compile
 * error and simply gets the app's title. The wider declared type lets any string be looked up and
 * makes a missing entry undefined.
 */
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
  // An undefined or empty route name skips the lookup and ends with the app's title.
  const screen = routeName ? SCREEN_TITLES[routeName] : undefined;
  // SplashScreen maps to the app's title itself, so the comparison keeps that title from appearing
  // twice. HomeScreen, for example, gives its header text, a separator and then the app's title.
  return screen && screen !== AppTexts.DOCUMENT_TITLE_APP
    ? `${screen} - ${AppTexts.DOCUMENT_TITLE_APP}`
    : AppTexts.DOCUMENT_TITLE_APP;
}
