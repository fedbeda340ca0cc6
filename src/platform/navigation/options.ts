// Checking and merging of option records. Options arrive from many callers as plain records, so
// each is checked against the fields the host knows before anything changes on screen: a typo or a
// wrong type fails loudly with the path that is wrong instead of being silently ignored.
import type { Options } from './types';

/**
 * The kind picks the case in checkRule. That switch has no default, so a kind added here without a
 * case there would let each value through unchecked.
 */
type Rule =
  | { kind: 'boolean' | 'string' | 'number' | 'icon' | 'record' }
  | { kind: 'nullableString' }
  | { kind: 'enum'; values: readonly string[] }
  | { kind: 'enumList'; values: readonly string[] }
  | { kind: 'object'; fields: Schema }
  | { kind: 'buttons' };

/**
 * The keys are the full list of accepted names: checkFields throws on a name that has no rule
 * here.
 */
type Schema = Record<string, Rule>;

const bool: Rule = { kind: 'boolean' };
const str: Rule = { kind: 'string' };
const num: Rule = { kind: 'number' };
const icon: Rule = { kind: 'icon' };
const nullableStr: Rule = { kind: 'nullableString' };
const oneOf = (...values: string[]): Rule => ({ kind: 'enum', values });
const obj = (fields: Schema): Rule => ({ kind: 'object', fields });

/**
 * Weights are texts: '700' passes the enum check, the number 700 does not.
 */
const FONT_WEIGHTS = ['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900'];

/**
 * No field is required by this schema, because checkFields looks only at fields that are present.
 * The demand for an id is made separately in the buttons case of checkRule.
 */
export const BUTTON_SCHEMA: Schema = {
  id: str,
  icon,
  text: str,
  color: str,
  disabledColor: str,
  enabled: bool,
  testID: str,
  accessibilityLabel: str,
  fontFamily: str,
  fontSize: num,
};

/**
 * One rule object serves all five animation entries, so a field added here is accepted for each of
 * them.
 */
const step = obj({ waitForRender: bool, enabled: bool });

/**
 * A new option must be added here before callers can pass it, at the same nesting as in the record
 * they send.
 */
const OPTIONS_SCHEMA: Schema = {
  statusBar: obj({ backgroundColor: nullableStr, style: oneOf('light', 'dark'), drawBehind: bool, visible: bool }),
  layout: obj({
    backgroundColor: str,
    componentBackgroundColor: str,
    direction: oneOf('ltr', 'rtl', 'locale'),
    orientation: { kind: 'enumList', values: ['portrait', 'landscape', 'auto'] },
  }),
  animations: obj({ push: step, pop: step, showModal: step, dismissModal: step, setRoot: step }),
  topBar: obj({
    visible: bool,
    animate: bool,
    drawBehind: bool,
    translucent: bool,
    elevation: num,
    noBorder: bool,
    borderColor: str,
    borderHeight: num,
    testID: str,
    fontFamily: str,
    title: obj({
      text: str,
      color: str,
      fontFamily: str,
      fontSize: num,
      fontWeight: oneOf(...FONT_WEIGHTS),
      alignment: oneOf('left', 'center', 'fill'),
      component: obj({ name: str, id: str, alignment: oneOf('center', 'fill'), passProps: { kind: 'record' } }),
    }),
    backButton: obj({ visible: bool, color: str, icon, testID: str, accessibilityLabel: str }),
    background: obj({ color: nullableStr, translucent: bool, blur: bool }),
    leftButtons: { kind: 'buttons' },
    rightButtons: { kind: 'buttons' },
    leftButtonColor: str,
    rightButtonColor: str,
    buttonColor: str,
  }),
  bottomTabs: obj({
    visible: bool,
    animate: bool,
    drawBehind: bool,
    backgroundColor: str,
    titleDisplayMode: oneOf('alwaysShow', 'showWhenActive', 'alwaysHide'),
    currentTabIndex: num,
    currentTabId: str,
    testID: str,
  }),
  bottomTab: obj({
    text: str,
    icon,
    selectedIcon: icon,
    iconColor: str,
    selectedIconColor: str,
    textColor: str,
    selectedTextColor: str,
    fontFamily: str,
    fontSize: num,
    selectedFontSize: num,
    badge: nullableStr,
    badgeColor: str,
    testID: str,
  }),
  overlay: obj({ interceptTouchOutside: bool, handleKeyboardEvents: bool }),
  modalPresentationStyle: oneOf(
    'fullScreen',
    'overFullScreen',
    'overCurrentContext',
    'currentContext',
    'pageSheet',
    'formSheet',
    'none',
  ),
};

/**
 * Class instances, dates and maps fail, since their prototype is neither Object.prototype nor
 * null. mergeOptions relies on the same test, so whatever fails here is replaced whole and never
 * merged field by field.
 */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Texts are quoted so that the message tells types apart: 5 reads as number 5, '5' as the text
 * "5".
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${String(value)}`;
}

function isIcon(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (typeof value === 'number') return true; // a bundler's packaged-image handle
  // A list passes when each entry is itself an icon; an empty list passes too.
  if (Array.isArray(value)) return value.every(isIcon);
  return isPlainRecord(value) && typeof value.uri === 'string';
}

/**
 * Returns quietly when the value fits and throws otherwise. Object and button rules call
 * checkFields, which calls back here, so the path grows with the depth, as in
 * topBar.title.fontSize.
 */
function checkRule(rule: Rule, value: unknown, path: string): void {
  // It always throws, so code after a failed check does not run. The compiler does not narrow the
  // value from this call, hence the casts further down.
  const fail = (wanted: string): never => {
    throw new TypeError(`Navigation option "${path}" must be ${wanted}, got ${describe(value)}`);
  };
  switch (rule.kind) {
    case 'boolean':
      if (typeof value !== 'boolean') fail('true or false');
      return;
    case 'string':
      if (typeof value !== 'string') fail('a text');
      return;
    case 'nullableString':
      if (value !== null && typeof value !== 'string') fail('a text or null');
      return;
    case 'number':
      // NaN and the infinities have the type number, so finiteness is tested as well.
      if (typeof value !== 'number' || !Number.isFinite(value)) fail('a number');
      return;
    case 'icon':
      if (!isIcon(value)) fail('an image (a packaged image or { uri })');
      return;
    case 'record':
      if (!isPlainRecord(value)) fail('a record');
      return;
    case 'enum':
      if (typeof value !== 'string' || !rule.values.includes(value)) fail(`one of ${rule.values.join(', ')}`);
      return;
    case 'enumList':
      if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && rule.values.includes(v))) {
        fail(`a list of ${rule.values.join(', ')}`);
      }
      return;
    case 'object':
      if (!isPlainRecord(value)) fail('a record');
      checkFields(rule.fields, value as Record<string, unknown>, path);
      return;
    case 'buttons':
      if (!Array.isArray(value)) fail('a list of buttons');
      (value as unknown[]).forEach((button, index) => {
        // The position goes into the path: a second right button without an id is reported as
        // topBar.rightButtons[1].id.
        const at = `${path}[${index}]`;
        if (!isPlainRecord(button))
          throw new TypeError(`Navigation option "${at}" must be a button record, got ${describe(button)}`);
        // Tested before the schema runs, because checkFields would pass over a missing id and the
        // string rule would accept an empty one.
        if (typeof button.id !== 'string' || button.id === '') {
          throw new TypeError(`Navigation option "${at}.id" must be a non-empty text, got ${describe(button.id)}`);
        }
        checkFields(BUTTON_SCHEMA, button, at);
      });
      return;
  }
}

function checkFields(schema: Schema, record: Record<string, unknown>, path: string): void {
  for (const [key, value] of Object.entries(record)) {
    // The path is empty at the top level, which gives topBar there and not a name with a leading
    // dot.
    const at = path ? `${path}.${key}` : key;
    const rule = schema[key];
    // This comes before the undefined test, so a misspelt field is reported even when its value is
    // undefined.
    if (!rule) throw new TypeError(`Unknown navigation option "${at}"`);
    // Undefined counts as not given, in line with mergeOptions, which leaves such fields alone.
    if (value === undefined) continue;
    checkRule(rule, value, at);
  }
}

/** Throws a TypeError naming the first field that is unknown or of the wrong type. */
export function validateOptions(options: unknown, where = 'options'): asserts options is Options {
  // The where text appears in this message only; errors from deeper fields name their path from
  // the top-level option.
  if (!isPlainRecord(options)) throw new TypeError(`Navigation ${where} must be a record, got ${describe(options)}`);
  checkFields(OPTIONS_SCHEMA, options, '');
}

/**
 * Deep merge of option records: nested records merge, lists (buttons, orientation) and every other
 * value replace, `undefined` leaves the field as it was. Neither input is changed.
 */
export function mergeOptions<T extends object>(base: T | undefined, patch: T | undefined): T {
  // The copy is one level deep. Nested records the patch does not touch are shared with base, so a
  // merged result must not be altered in place.
  const result: Record<string, unknown> = { ...(base ?? {}) };
  for (const [key, value] of Object.entries(patch ?? {})) {
    if (value === undefined) continue;
    const current = result[key];
    // Both sides must be plain records to merge. A title of { text: 'A' } patched with { color:
    // 'red' } becomes { text: 'A', color: 'red' }, while null or a list takes the old value's
    // place.
    result[key] = isPlainRecord(value) && isPlainRecord(current) ? mergeOptions(current, value) : value;
  }
  return result as T;
}

/** Merges several option records in order, later ones winning. */
export function resolveOptions(...layers: Array<Options | undefined>): Options {
  // Starting from an empty record means that no layers, or only undefined ones, still give a
  // record.
  return layers.reduce<Options>((acc, layer) => mergeOptions(acc, layer), {});
}
