import { version } from '../../../package.json';

export interface AppVersion {
  major: number;
  minor: number;
  patch: number;
}

/** Reads "major.minor.patch" (anything after the patch, such as "-beta.1", is not shown). */
export function parseVersion(text: string): AppVersion {
  const [major = 0, minor = 0, patch = 0] = text
    .split(/[.+-]/, 3)
    .map((part) => Number.parseInt(part, 10))
    .map((part) => (Number.isFinite(part) ? part : 0));
  return { major, minor, patch };
}

/** The version of this build, from the app's package. */
export const APP_VERSION: AppVersion = parseVersion(version);

export function formatVersion({ major, minor, patch }: AppVersion): string {
  return `${major}.${minor}.${patch}`;
}

export function getVersion(): string {
  return formatVersion(APP_VERSION);
}
