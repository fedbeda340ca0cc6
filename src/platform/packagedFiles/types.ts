/** Files shipped inside the app bundle (raw resources on Android, bundle root on iOS). */
export type PackagedFileName = 'halvero.json' | 'config.json';

export interface PackagedFiles {
  /** Resolves with the file's text; rejects when the file is missing or cannot be read. */
  readText(name: PackagedFileName): Promise<string>;
}
