// What the picker's web option (@react-native-picker/picker, PickerItem) takes from
// react-native-web, which it imports whole: only the element factory. metro.config.js
// resolves that import here (why: metro/webShims/README.md).
export { default as unstable_createElement } from "react-native-web/dist/exports/createElement";
