/*
 * Flattens the English and Arabic tables into maps from dotted key to text and compares them.
 * English decides which sections, keys and placeholders Arabic must have, apart from a short list
 * of keys Arabic leaves out. Wordings listed as settled are matched exactly, while the other
 * Arabic texts only have to contain Arabic script. Both maps are built when the module loads and
 * are not changed by the tests.
 */
import { describe, expect, it } from 'vitest';
import type { LabelTable } from '../types';
import { ar } from './ar';
import { en } from './en';

/** Every text of a table under its dotted key. */
function texts(table: LabelTable): Map<string, string> {
  // Only texts get a key, not the groups around them: `ITEM.counting` adds `ITEM.counting.one` and
  // `ITEM.counting.other`, but nothing under its own name.
  const found = new Map<string, string>();
  for (const [section, entries] of Object.entries(table)) {
    for (const [key, value] of Object.entries(entries)) {
      if (typeof value === 'string') found.set(`${section}.${key}`, value);
      else for (const [field, text] of Object.entries(value)) found.set(`${section}.${key}.${field}`, text);
    }
  }
  return found;
}

/**
 * Sorted because a translation may put its placeholders in another order; repeats are kept, so
 * their number counts as well. The pattern is wider than the one `interpolate` fills: a name with
 * a space or a translated name is also caught here, though it would never be filled in.
 */
const placeholders = (text: string) => (text.match(/%\{[^}]*\}/g) ?? []).sort();

const english = texts(en);
const arabic = texts(ar);
/**
 * Keys that Arabic must not hold; looked up by its full key, each is read from English instead.
 */
const LEFT_TO_ENGLISH = ['MODULES.SCAN_QR.TITLE', 'MODULES.SCAN_QR.DESC', 'ERRORS.LOGIN_FAILED.title'];

// Wording settled with the brand; these must not drift in a re-translation.
const SETTLED_ARABIC: Array<[string, string]> = [
  ["GENERAL.ORDER_ID", "رمز الطلب: %{id}"],
  ["GENERAL.WALLET_TRANSACTION_PAY_DESC", "مدفوع في المتجر - %{storeName}"],
  ["GENERAL.TRANSACTION_ID", "معرّف المعاملة: %{id}"],
  ["GENERAL.SHARE_DEFAULT_SHORT_DESC", "قم بتنزيل وتجربة تطبيق %{bizName}"],
  ["GENERAL.PRE_ORDER_WILL_ARRIVE_ON", "سيصل طلبك في %{dateMonth} بين %{timeSlot}"],
  ["GENERAL.PRE_ORDER_WILL_ARRIVE_AT", "سيصل طلبك في %{dateMonth} في %{time}"],
  ["GENERAL.ORDER_WILL_ARRIVE_AT", "سيصل طلبك في %{time}"],
  ["GENERAL.ORDER_WILL_ARRIVE_BETWEEN", "سيصل طلبك بين %{timeSlot}"],
  ["GENERAL.PICKUP_PRE_ORDER_AT", "استلام طلبك في %{dateMonth} في %{time}"],
  ["GENERAL.PICKUP_ORDER_AT", "استلام طلبك في %{time}"],
  ["GENERAL.STORE_CLOSED_OPENS_BETWEEN", "هذا المتجر مغلق الآن. تفتح بين %{openingTime} - %{closingTime} للطلب"],
  ["ITEM.counting.one", "الأطباق %{count}"],
  ["ITEM.counting.other", "الأطباق %{count}"],
  ["CODE_PUSH.DOWNLOAD_PROGRESS", "تم تنزيل %{receivedBytes} من %{totalBytes}"],
  ["REFERAL.TITLE", "جرب تطبيق %{bizName}"],
  ["REFERAL.MESSAGE", "التطبيق الرسمي للطلب من %{bizName}"],
  ["PLACEHOLDERS.ORDER_LOADING_FAILED.TITLE", "معرف الطلب: %{id}"],
  ["PLACEHOLDERS.ORDER_LOADING_FAILED.MESSAGE", "غير قادر على تحميل تفاصيل الطلب"],
  ["MISSING_ITEMS_SELECTOR_SCREEN.DESC", "القسيمة '%{coupon}' ينطبق على العناصر المفقودة في سلة التسوق الخاصة بك. الرجاء تحديد عنصر (عناصر) لإضافته إلى سلة التسوق الخاصة بك:"],
  ["NOTIFICATIONS.OUT_OF_STOCK.DESC", "فقط %{quantity} من %{item} متاح"],
  ["NOTIFICATIONS.CART_INVALID_MIN_AMOUNT.DESC", "مبلغ سلة التسوق أقل من الحد الأدنى لقيمة الطلب %{minAmount}"],
  ["ALERT_DIALOG.MINIMUM_ORDER_TOTAL.DESC", "مبلغ سلة التسوق أقل من الحد الأدنى لقيمة الطلب %{minAmount} ، أضف المزيد من العناصر لوضع الطلب"],
  ["ALERT_DIALOG.UPDATE_TAG.DESC", "يوجد عنوان بالعلامة \"%{tag}\" بالفعل ، هل تريد تحديثه؟"],
  ["LABELS.Total", "مجموع"],
  ["LABELS.Item-level taxes", "الضرائب على مستوى المادة"],
  ["LABELS.Order-level taxes", "الضرائب على مستوى الطلب"],
  ["LABELS.Tax breakup", "تقسيم الضرائب"],
  ["GENERAL.NO_TIME_SLOTS_AVAILABLE_SELECTED_DATE", "لا توجد فترات زمنية متاحة للتاريخ المحدد. \n جرب تاريخاً مختلفاً."],
  ["GENERAL.STORE_CLOSED_TODAY", "هذا المتجر مغلق لليوم. \nجرب تاريخاً مختلفاً."],
  ["NOTIFICATIONS.WALLET_RELOAD_INVALID_MIN_AMOUNT.DESC", "يجب أن تكون قيمة إعادة التحميل أكثر من "],
  ["NOTIFICATIONS.WALLET_RELOAD_INVALID_MAX_AMOUNT.DESC", "يجب أن تكون القيمة أقل من "],
  ["GENERAL.DELIVER_TO", "التوصيل إلي:"],
  ["GENERAL.PICKUP_FROM", ":لإستلام من فرع"],
  ["GENERAL.PAYMENT_MODE", "وضع الدفع:"],
  ["GENERAL.PICKUP_STORE", ":متجر الجمع"],
  ["GENERAL.DELIVERING_TO", "التوصيل إلى:"],
  ["GENERAL.PICKUP_OR_DELIVER", "الاستلام أو التوصيل:"],
  ["PAYMENT_MODE.PAYTM", "PayTM"],
  ["PAYMENT_MODE.PAYTABS", "PayTabs"],
  ["NOTIFICATIONS.SIGNUP_FAILED.DESC", ""],
  ["NOTIFICATIONS.ADDRESS_NOT_DELIVERABLE.DESC", ""],
  ['GENERAL.EMAIL_PLACEHOLDER', en.GENERAL.EMAIL_PLACEHOLDER],
];

describe('label tables', () => {
  it('English has 45 sections and 504 texts', () => {
    expect(Object.keys(en)).toHaveLength(45);
    expect(english.size).toBe(504);
  });

  it('Arabic has the English sections and keys, less the three English supplies', () => {
    // Sections are compared on their own because an empty one would leave no trace in the
    // flattened map.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    const expected = [...english.keys()].filter((key) => !LEFT_TO_ENGLISH.includes(key)).sort();
    // The match is exact both ways: giving Arabic one of the left-out texts fails until its key is
    // taken off LEFT_TO_ENGLISH.
    expect([...arabic.keys()].sort()).toEqual(expected);
    // 504 English texts less the 3 left out.
    expect(arabic.size).toBe(501);
  });

  it('keeps the placeholders of every text', () => {
    // Joined into one string for comparison, so a text with a month and a slot gives
    // `%{dateMonth},%{timeSlot}`. A misspelt name would otherwise reach the customer as the raw
    // placeholder.
    const differing = [...arabic].filter(([key, text]) => placeholders(text).join() !== placeholders(english.get(key) ?? '').join());
    expect(differing).toEqual([]);
  });

  it.each(SETTLED_ARABIC)('Arabic %s is the settled text', (key, text) => {
    // Spaces, line breaks and the place of a colon all count, and a key gone from the table fails
    // as undefined.
    expect(arabic.get(key)).toBe(text);
  });

  it('translates every other text into Arabic script', () => {
    // Settled texts are exempt because some are rightly written in Latin letters, such as the
    // e-mail placeholder taken over from English.
    const settled = new Set(SETTLED_ARABIC.map(([key]) => key));
    // One character of the Arabic block is enough, so a text may still carry Latin words or
    // placeholders.
    const untranslated = [...arabic].filter(([key, text]) => !settled.has(key) && !/[\u0600-\u06FF]/.test(text));
    expect(untranslated).toEqual([]);
  });

  it('writes the texts that English breaks or pads as single trimmed lines in Arabic', () => {
    // The rule is for these three keys only; settled texts such as `GENERAL.STORE_CLOSED_TODAY` do
    // keep a line break.
    for (const key of ['PLACEHOLDERS.EMPTY_COUPONS_PLACEHOLDER.MESSAGE', 'CONTACT_US_SCREEN.DESC', 'PLACEHOLDERS.EMPTY_NOTIFICATIONS_PLACEHOLDER.MESSAGE']) {
      const text = arabic.get(key) ?? '';
      expect(text).not.toContain('\n');
      expect(text).toBe(text.trimEnd());
    }
  });

  it('keeps the odd key spellings the lookups rely on', () => {
    for (const table of [en, ar]) {
      // Keys are case-sensitive and the constant LABEL_GENERAL_PlACED holds this very spelling.
      // Tidying it in both tables would make the lookup return the key instead of a text.
      expect(table.GENERAL.PlACED).toBeTypeOf('string');
      expect('PLACED' in table.GENERAL).toBe(false);
      expect(table.REFERAL.TITLE).toContain('%{bizName}');
      // A lookup with `count` picks a form only when both are there. Without `other`, a count of 3
      // would bring back the whole group where the caller expects a text.
      expect(Object.keys(table.ITEM.counting).sort()).toEqual(['one', 'other']);
      // This key carries the constant's own prefix and lacks the usual `_PLACEHOLDER` ending, so
      // its name comes from EXCEPTIONS; renaming the key means changing that entry too.
      expect(table.PLACEHOLDERS.LABEL_PLACEHOLDER_EMPTY_DELIVERY_ADDRESS_SEARCH.TITLE).toBeTypeOf('string');
    }
  });
});
