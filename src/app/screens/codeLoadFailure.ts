import { localeService } from '../../i18n';

// What the browsers say when a screen's code file (or a file it needs) cannot be fetched,
// as opposed to code that was fetched and then failed while it ran.
const FETCH_FAILURE = [
  /Failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /Importing a module script failed/i,
  /Unable to preload CSS/i,
  /Failed to load module script/i,
];

/** Whether `error` says that a screen's code could not be fetched, which is no fault of the code. */
export function isCodeLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return FETCH_FAILURE.some((pattern) => pattern.test(error.message));
}

const MESSAGES: Record<string, string> = {
  en: 'This screen could not be loaded. Check your internet connection, then tap Retry.',
  ar: 'تعذّر تحميل هذه الشاشة. تحقّق من اتصالك بالإنترنت، ثم اضغط على إعادة المحاولة.',
};

/** Why the screen is not shown, in the current language (English where it has no text). */
export function codeLoadFailureMessage(): string {
  const language = localeService.getCurrentLocale().toLowerCase().split(/[-_]/)[0] ?? 'en';
  return MESSAGES[language] ?? MESSAGES.en;
}
