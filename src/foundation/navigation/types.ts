/*
 * Maps each navigator's routes to the parameters they take, so that a wrong name or a missing
 * parameter is a type error. The lists nest as the navigators do: the root stack holds the drawer,
 * the drawer holds the flows, and some flows hold a further stack. Merged into one map, they give
 * openRoute its names and arguments, while the props helpers at the end type a screen's own
 * navigation and route.
 */
import type { NavigatorScreenParams } from "@react-navigation/native";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { DrawerScreenProps } from "@react-navigation/drawer";

import type { CatalogueItem } from "../catalogue";

/**
 * Every field is required, so the second sign-up step cannot be opened without the complete set of
 * answers listed here.
 */
export type SignUpStep2Params = {
  name: string;
  surname: string;
  businessSector: string;
  occupation: string;
  province: string;
  city: string;
  fieldOfStudy: string;
  telephoneNumber: string;
};

/**
 * Shared by the three stacks that have a PDFScreen. Keep it one type: the merged map intersects
 * the parameters of a repeated name, so differing shapes would demand the fields of all of them at
 * once.
 */
export type PdfScreenParams = {
  FileSystemDocPath: string;
  /** The name the viewer's heading shows; "Documento" without it. */
  documentName?: string;
};

/**
 * These lists are type aliases on purpose: React Navigation wants a type that fits an index
 * signature, which an alias does and an interface does not.
 */
export type SignUpParamList = {
  SignUpStep1Screen: undefined;
  SignUpStep2Screen: SignUpStep2Params;
};

export type ProductsParamList = {
  ProductsCategoriesScreen: undefined;
  /**
   * The category's items travel whole in the parameters, so the screen gets them as they were when
   * it was opened; a later change in their source does not reach it through here.
   */
  ProductsScreen: { products: CatalogueItem[]; categoryName: string };
  PDFScreen: PdfScreenParams;
};

export type AdvisorParamList = {
  AdvisorTypeScreen: undefined;
  AreaAdvisorScreen: undefined;
  RetailGDOContractAdvisorScreen: undefined;
};

export type ServicesParamList = {
  ServicesForProfessionalsScreen: undefined;
  SiteInspectionScreen: undefined;
  TechnicalReportScreen: undefined;
  SamplingScreen: undefined;
  /**
   * A nested flow opens either bare, on its initial screen, or on a named one, as in
   * openRoute(navigation, "AdvisorFlow", { screen: "AreaAdvisorScreen" }).
   */
  AdvisorFlow: NavigatorScreenParams<AdvisorParamList> | undefined;
  StudioVisitScreen: undefined;
};

export type ColorCollectionsParamList = {
  ColorCollectionsScreen: undefined;
  ColorPalettesScreen: undefined;
  ColorsScreen: { colors: CatalogueItem[]; categoryName: string };
  PDFScreen: PdfScreenParams;
};

export type CoursesCalendarParamList = {
  CoursesCalendarScreen: undefined;
  CalendarCoursesDetailScreen: { coursesStartDate: string };
};

export type CoursesParamList = {
  TrainingCoursesAndConferencesScreen: undefined;
  CoursesCalendarFlow: NavigatorScreenParams<CoursesCalendarParamList> | undefined;
  WorkshopScreen: undefined;
};

export type CompanyProfileParamList = {
  CompanyProfileScreen: undefined;
  PDFScreen: PdfScreenParams;
};

export type DrawerParamList = {
  HomeScreen: undefined;
  ProductsFlow: NavigatorScreenParams<ProductsParamList> | undefined;
  ServicesForProfessionalsFlow: NavigatorScreenParams<ServicesParamList> | undefined;
  ColorCollectionsFlow: NavigatorScreenParams<ColorCollectionsParamList> | undefined;
  TrainingCoursesAndConferencesFlow: NavigatorScreenParams<CoursesParamList> | undefined;
  CompanyProfileFlow: NavigatorScreenParams<CompanyProfileParamList> | undefined;
};

export type UserInfoParamList = {
  UserInfoScreen: undefined;
  ChangeUserNominativeScreen: undefined;
  ChangeUserEmailScreen: undefined;
  ChangeUserProvinceScreen: undefined;
  ChangeUserFieldOfStudyScreen: undefined;
  ChangeUserOccupationScreen: undefined;
  ChangeUserPhoneNumberScreen: undefined;
  ChangeUserPasswordScreen: undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  /**
   * Without undefined in its type the parameter is compulsory: openRoute does not compile for this
   * route unless pwdExpired is given, whereas LoginScreen needs only its name.
   */
  ResetPasswordScreen: { pwdExpired: boolean };
  SignUpFlow: NavigatorScreenParams<SignUpParamList> | undefined;
  DrawerFlow: NavigatorScreenParams<DrawerParamList> | undefined;
  UserInfoFlow: NavigatorScreenParams<UserInfoParamList> | undefined;
};

/** Every route name of the map with its parameters ("PDFScreen" takes the same in all stacks). */
export type AppRouteParamList = RootStackParamList &
  SignUpParamList &
  DrawerParamList &
  ProductsParamList &
  ServicesParamList &
  AdvisorParamList &
  ColorCollectionsParamList &
  CoursesParamList &
  CoursesCalendarParamList &
  CompanyProfileParamList &
  UserInfoParamList;

/**
 * The keys of an intersection are the names from all its lists together. A new navigator's list
 * has to join the intersection above, or openRoute rejects its routes.
 */
export type AppRouteName = keyof AppRouteParamList;

/**
 * Picks one route out of the list: RootScreenProps<"ResetPasswordScreen"> types route.params as {
 * pwdExpired: boolean }. The helpers below do the same for their own lists.
 */
export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
/**
 * Built on the drawer's props rather than a stack's, so navigation also offers the drawer's
 * actions, such as openDrawer.
 */
export type DrawerRouteProps<R extends keyof DrawerParamList> = DrawerScreenProps<
  DrawerParamList,
  R
>;
export type SignUpScreenProps<R extends keyof SignUpParamList> = NativeStackScreenProps<
  SignUpParamList,
  R
>;
export type ProductsScreenProps<R extends keyof ProductsParamList> = NativeStackScreenProps<
  ProductsParamList,
  R
>;
export type ServicesScreenProps<R extends keyof ServicesParamList> = NativeStackScreenProps<
  ServicesParamList,
  R
>;
export type AdvisorScreenProps<R extends keyof AdvisorParamList> = NativeStackScreenProps<
  AdvisorParamList,
  R
>;
export type ColorCollectionsScreenProps<R extends keyof ColorCollectionsParamList> =
  NativeStackScreenProps<ColorCollectionsParamList, R>;
export type CoursesScreenProps<R extends keyof CoursesParamList> = NativeStackScreenProps<
  CoursesParamList,
  R
>;
export type CoursesCalendarScreenProps<R extends keyof CoursesCalendarParamList> =
  NativeStackScreenProps<CoursesCalendarParamList, R>;
export type UserInfoScreenProps<R extends keyof UserInfoParamList> = NativeStackScreenProps<
  UserInfoParamList,
  R
>;
