export interface NetworkProbe {
  /**
   * True only when the platform reports the device as connected. While the platform has not
   * yet read the network (a device's first moments), it waits a short, bounded time for that
   * first reading before answering.
   */
  isConnected(): Promise<boolean>;
  /**
   * Calls `listener` once, when the platform reports the device connected: at once if it
   * already is, else when the connection returns. The returned function stops waiting.
   */
  whenConnected(listener: () => void): () => void;
}
