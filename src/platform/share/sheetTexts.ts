import type { ShareSheetLabels } from './ShareSheetView';

// The system sheet speaks the phone's language; ours follows the language the app names for the
// page, and the app may still pass texts of its own.
const TEXTS: Record<'en' | 'ar', ShareSheetLabels> = {
  en: {
    title: 'Share',
    copy: 'Copy',
    cancel: 'Cancel',
    copyFailed: 'Copying is not allowed here. Select the text above and copy it.',
    copied: 'Copied',
  },
  ar: {
    title: 'مشاركة',
    copy: 'نسخ',
    cancel: 'إلغاء',
    copyFailed: 'النسخ غير مسموح به هنا. حدّد النص أعلاه وانسخه.',
    copied: 'تم النسخ',
  },
};

/** The sheet's own texts in the page's language, English for any language it has no texts for. */
export function sheetTexts(): ShareSheetLabels {
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return lang.toLowerCase().split(/[-_]/)[0] === 'ar' ? TEXTS.ar : TEXTS.en;
}
