// What the calendar's list (recyclerlistview, under react-native-calendars) takes from
// react-native, which it requires whole: these exports, as its web build uses them.
// metro.config.js resolves that require here (why: src/components/webShims/README.md).
export { default as Animated } from "react-native-web/dist/exports/Animated";
export { default as Easing } from "react-native-web/dist/exports/Easing";
export { default as LayoutAnimation } from "react-native-web/dist/exports/LayoutAnimation";
export { default as Platform } from "react-native-web/dist/exports/Platform";
export { default as ScrollView } from "react-native-web/dist/exports/ScrollView";
export { default as UIManager } from "react-native-web/dist/exports/UIManager";
export { default as View } from "react-native-web/dist/exports/View";
