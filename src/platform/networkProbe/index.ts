export { networkProbe } from "./nativeNetworkProbe";
