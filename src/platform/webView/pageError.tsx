import { StyleSheet, Text, View } from 'react-native';

const TEXTS = {
  en: {
    title: 'This page could not be loaded',
    detail: (status: number) => `The server answered with error ${status}. Close this page and try again later.`,
  },
  ar: {
    title: 'تعذّر تحميل هذه الصفحة',
    detail: (status: number) => `ردّ الخادم بالخطأ ${status}. أغلق هذه الصفحة وحاول مرة أخرى لاحقًا.`,
  },
};

/** The language the page around the app is in, as the platform's own notices follow it. */
function pageLanguage(): keyof typeof TEXTS {
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return lang.toLowerCase().split(/[-_]/)[0] === 'ar' ? 'ar' : 'en';
}

/**
 * Drawn over a page that the server refused, in place of the server's own error answer (often
 * plain JSON that means nothing to a customer), as a phone's web view shows its own error page.
 */
export function PageError({ status, testID }: { status: number; testID: string }) {
  const texts = TEXTS[pageLanguage()];
  return (
    <View testID={testID} style={styles.cover}>
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.detail}>{texts.detail(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#363636', textAlign: 'center', marginBottom: 8 },
  detail: { fontSize: 14, color: '#818181', textAlign: 'center' },
});
