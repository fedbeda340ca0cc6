/** The name the platform shows for the running app (the window or tab title). */
export interface AppTitle {
  /** Shows `name` as the app's name; an empty or blank name leaves the one shown. */
  set(name: string): void;
}
