// How label constant names and table keys correspond. The constants are generated
// from the English table with `constantForKey`; `keyForConstant` reads a name the
// other way, so a test can hold the two directions against each other.

/** Sections whose entries are handed out whole rather than field by field. */
export const WHOLE_ENTRY_SECTIONS: ReadonlySet<string> = new Set(['PLACEHOLDERS', 'ERRORS', 'ITEM']);

/** Screen sections whose own keys (besides TITLE and DESC) have constants. */
const SCREENS_WITH_OWN_KEYS = ['HOME_SCREEN', 'SEARCH_SCREEN', 'WALLET_SCREEN', 'WALLET_RELOAD_SCREEN'] as const;

/** Constants whose names do not follow the general pattern, and the keys they hold. */
export const EXCEPTIONS: Readonly<Record<string, string>> = {
  LABEL_PROCEED_TO_PAY: 'GENERAL.PROCEED_TO_PAY',
  LABEL_ITEM: 'ITEM.counting',
  LABEL_GENERAL_GEO_LOCATION_PLACEHOLDER: 'PLACEHOLDERS.GEO_LOCATION_PLACEHOLDER',
  LABEL_PLACEHOLDER_EMPTY_DELIVERY_ADDRESS_SEARCH: 'PLACEHOLDERS.LABEL_PLACEHOLDER_EMPTY_DELIVERY_ADDRESS_SEARCH',
  LABEL_PLACEHOLDER_ORDER_LOADING_FAILED: 'PLACEHOLDERS.ORDER_LOADING_FAILED',
  LABEL_NOTIFICATIONS_SIGNUP_NAME_REQUIRED: 'NOTIFICATIONS.SIGNUP_FAILED.NAME_REQUIRED',
  LABEL_ALERT_DIALOG_TITLE_VALIDATE_PHONE_NO: 'ALERT_DIALOG.VALIDATE_PHONE_NUMBER.TITLE',
  LABEL_ALERT_DIALOG_DESC_VALIDATE_PHONE_NO: 'ALERT_DIALOG.VALIDATE_PHONE_NUMBER.DESC',
};

/** Texts that no screen names: reached through `translate`, or not at all. */
const UNNAMED_KEYS: ReadonlySet<string> = new Set([
  'SEARCH_SCREEN.SEARCH_BAR_LABEL',
  'NOTIFICATIONS.CART_INVALID_MIN_AMOUNT.TITLE',
  'ERRORS.LOGIN_FAILED',
]);

const EXCEPTION_BY_KEY: ReadonlyMap<string, string> = new Map(Object.entries(EXCEPTIONS).map(([name, key]) => [key, name]));

export function isScreenSection(section: string): boolean {
  return section.endsWith('_SCREEN') || section.endsWith('_SCREEN_MODAL');
}

/**
 * The constant that names a dotted key of the table, or null when no constant does.
 * `key` ends at a text, or at an entry of a section in WHOLE_ENTRY_SECTIONS.
 */
export function constantForKey(key: string): string | null {
  const exception = EXCEPTION_BY_KEY.get(key);
  if (exception) return exception;
  if (UNNAMED_KEYS.has(key)) return null;
  const [section, entry, field, ...rest] = key.split('.');
  if (!section || !entry || rest.length > 0) return null;

  if (field !== undefined) {
    switch (section) {
      case 'NOTIFICATIONS':
      case 'ALERT_DIALOG':
        return ['TITLE', 'DESC', 'MESSAGE'].includes(field) ? `LABEL_${section}_${field}_${entry}` : null;
      case 'MODULES':
        return ['TITLE', 'DESC'].includes(field) ? `LABEL_MODULE_${field}_${entry}` : null;
      default:
        return null;
    }
  }

  switch (section) {
    case 'LABELS':
      return null;
    case 'GENERAL':
      return `LABEL_GENERAL_${entry}`;
    case 'CODE_PUSH':
      return `CODE_PUSH_${entry}`;
    case 'REFERAL':
      return `LABEL_REFERAL_${entry}`;
    case 'PAYMENT_MODE':
      return `LABEL_PAYMENT_MODE_${entry}`;
    case 'FORM_LABELS':
      return `LABEL_FORM_${entry}`;
    case 'TAB_BAR':
      return `LABEL_TAB_${entry}`;
    case 'ERRORS':
      return `LABEL_ERROR_${entry}`;
    case 'PLACEHOLDERS':
      return entry.endsWith('_PLACEHOLDER') ? `LABEL_PLACEHOLDER_${entry.slice(0, -'_PLACEHOLDER'.length)}` : null;
    case 'CONTACT_US_SCREEN':
      return `LABEL_CONTACT_US_${entry}`;
  }
  if (isScreenSection(section)) {
    if (entry === 'TITLE' || entry === 'DESC') return `LABEL_HEADER_${entry}_${section}`;
    if ((SCREENS_WITH_OWN_KEYS as readonly string[]).includes(section)) return `LABEL_${section}_${entry}`;
  }
  return null;
}

/** The dotted key a constant name stands for, or null when the name fits no pattern. */
export function keyForConstant(name: string): string | null {
  const exception = EXCEPTIONS[name];
  if (exception) return exception;

  const patterns: Array<[RegExp, (m: RegExpMatchArray) => string | null]> = [
    [/^LABEL_GENERAL_(.+)$/, (m) => `GENERAL.${m[1]}`],
    [/^LABEL_NOTIFICATIONS_(TITLE|DESC)_(.+)$/, (m) => `NOTIFICATIONS.${m[2]}.${m[1]}`],
    [/^LABEL_ALERT_DIALOG_(TITLE|DESC|MESSAGE)_(.+)$/, (m) => `ALERT_DIALOG.${m[2]}.${m[1]}`],
    [
      /^LABEL_HEADER_(TITLE|DESC)_(.+)$/,
      (m) => (isScreenSection(m[2]) && m[2] !== 'CONTACT_US_SCREEN' ? `${m[2]}.${m[1]}` : null),
    ],
    [
      new RegExp(`^LABEL_(${SCREENS_WITH_OWN_KEYS.join('|')})_(.+)$`),
      (m) => (m[2] === 'TITLE' || m[2] === 'DESC' ? null : `${m[1]}.${m[2]}`),
    ],
    [/^LABEL_CONTACT_US_(.+)$/, (m) => `CONTACT_US_SCREEN.${m[1]}`],
    [/^LABEL_FORM_(.+)$/, (m) => `FORM_LABELS.${m[1]}`],
    [/^LABEL_MODULE_(TITLE|DESC)_(.+)$/, (m) => `MODULES.${m[2]}.${m[1]}`],
    [/^LABEL_PLACEHOLDER_(.+)$/, (m) => `PLACEHOLDERS.${m[1]}_PLACEHOLDER`],
    [/^CODE_PUSH_(.+)$/, (m) => `CODE_PUSH.${m[1]}`],
    [/^LABEL_PAYMENT_MODE_(.+)$/, (m) => `PAYMENT_MODE.${m[1]}`],
    [/^LABEL_TAB_(.+)$/, (m) => `TAB_BAR.${m[1]}`],
    [/^LABEL_ERROR_(.+)$/, (m) => `ERRORS.${m[1]}`],
    [/^LABEL_REFERAL_(.+)$/, (m) => `REFERAL.${m[1]}`],
  ];
  for (const [pattern, toKey] of patterns) {
    const match = name.match(pattern);
    if (match) return toKey(match);
  }
  return null;
}
