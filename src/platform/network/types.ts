/** Whether the device has a network, and word of it coming back. */
export interface Network {
  /** False only when the device knows it has no network; a network that cannot reach the server still says true. */
  isOnline(): boolean;
  /** Calls `listener` each time the network comes back; returns the unsubscribe. */
  onOnline(listener: () => void): () => void;
}
