export interface NetworkProbe {
  /** True only when the platform reports the device as connected. */
  isConnected(): Promise<boolean>;
}
