export { useHardwareBack } from "./useHardwareBack";
export { appExit } from "./exitApp";
