/** Starting the app afresh, for code that can only recover from a fresh start. */
export interface AppReload {
  /**
   * Starts the app again from the top when the app's own files can be reached now; resolves
   * true once the restart is under way, false (and nothing happens) while they cannot.
   */
  reloadWhenReachable(): Promise<boolean>;
}
