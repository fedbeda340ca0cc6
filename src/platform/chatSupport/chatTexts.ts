export interface ChatTexts {
  title: string;
  close: string;
  send: string;
  placeholder: string;
  greeting: string;
  unavailable: string;
  reply: (name: string | undefined) => string;
}

// A chat vendor's screen speaks the phone's language; ours follows the language the app names
// for the page, English for any language it has no texts for.
const TEXTS: Record<'en' | 'ar', ChatTexts> = {
  en: {
    title: 'Support',
    close: 'Close',
    send: 'Send',
    placeholder: 'Type a message',
    greeting: 'How can we help you today?',
    unavailable: 'Chat is not available right now.',
    reply: (name) => `Thanks${name ? `, ${name}` : ''}! An agent will reply here shortly.`,
  },
  ar: {
    title: 'الدعم',
    close: 'إغلاق',
    send: 'إرسال',
    placeholder: 'اكتب رسالة',
    greeting: 'كيف يمكننا مساعدتك اليوم؟',
    unavailable: 'المحادثة غير متاحة الآن.',
    reply: (name) => `شكرًا${name ? ` يا ${name}` : ''}! سيردّ عليك أحد موظفينا هنا قريبًا.`,
  },
};

export function chatTexts(): ChatTexts {
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return lang.toLowerCase().split(/[-_]/)[0] === 'ar' ? TEXTS.ar : TEXTS.en;
}
