/** Whether the device can reach the network now. */
export interface NetworkStatus {
  /** True only when the device knows it has no network; a network that merely fails is not told. */
  isOffline(): boolean;
}
