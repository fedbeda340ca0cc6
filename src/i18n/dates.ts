import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

const ENGLISH = 'en';

/**
 * Arabic as the customer reads it in this app: month and day names, relative times and ص/م in Arabic, digits
 * Western. Prices, phone numbers and order numbers are written in Western digits everywhere in the app, so a date
 * beside them in Arabic-Indic ones would read as a different script; the library's digit swap (and its Arabic comma)
 * is left out so that no plugin can switch it on. Its noon is fixed too: 12:xx is afternoon (م), not morning.
 */
function arabicDates(base: ILocale): ILocale {
  const { preparse: _preparse, postformat: _postformat, ...rest } = base as ILocale & { preparse?: unknown; postformat?: unknown };
  return { ...rest, name: 'ar', meridiem: (hour: number) => (hour < 12 ? 'ص' : 'م') } as ILocale;
}

// Like the label tables, a language's date names are fetched only when it is chosen.
const DATE_LOCALE_LOADERS: Readonly<Record<string, () => Promise<ILocale>>> = {
  ar: () => import('dayjs/locale/ar').then((m) => arabicDates((m as { default?: ILocale }).default ?? (m as unknown as ILocale))),
};
const datesIn = new Map<string, Promise<void>>();
const loaded = new Set<string>([ENGLISH]);

let appLocale = ENGLISH;

/** Fetches the date names of `code`, once; a failed fetch is not kept, so a later call tries again. */
export function loadDateLocale(code: string): Promise<void> {
  const load = Object.hasOwn(DATE_LOCALE_LOADERS, code) ? DATE_LOCALE_LOADERS[code] : undefined;
  if (!load) return Promise.resolve();
  let pending = datesIn.get(code);
  if (!pending) {
    pending = load().then(
      (locale) => {
        dayjs.locale(locale, undefined, true);
        loaded.add(code);
      },
      (error: unknown) => {
        datesIn.delete(code);
        throw error;
      },
    );
    datesIn.set(code, pending);
  }
  return pending;
}

/** Follows the app's language; a language whose date names are not in (or that has none) writes English dates. */
export function setDateLocale(code: string): void {
  appLocale = code;
}

function dateLocale(): string {
  return loaded.has(appLocale) ? appLocale : ENGLISH;
}

/**
 * A date for the customer to read, in the app's language. The library's own default stays English, since the
 * texts it writes for the server and for analytics are not the customer's; and a date made before a language
 * switch (the selected delivery day) is written in the new language all the same.
 */
export function localDate(value?: ConfigType): Dayjs {
  return dayjs(value).locale(dateLocale());
}
