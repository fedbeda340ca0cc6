// The browser learns the Rubik family names through @font-face rules built from the
// packaged @fontsource files, renamed to the names the text styles ask for.
import regular from '@fontsource/rubik/400.css?inline';
import medium from '@fontsource/rubik/500.css?inline';
import bold from '@fontsource/rubik/700.css?inline';

const STYLE_ID = 'halvero-fonts';

export function fontFaceCss(): string {
  // The bundler may minify the CSS, dropping the quotes around the family name.
  const rename = (css: string, family: string) => css.replace(/font-family:\s*(['"]?)Rubik\1\s*(?=[;}])/g, `font-family: '${family}'`);
  return [rename(regular, 'Rubik-Regular'), rename(medium, 'Rubik-Medium'), rename(bold, 'Rubik-Bold')].join('\n');
}

export function registerFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}
