/*
 * Feeds three small stylesheets through the renaming and checks the resulting CSS, then the style
 * element added to the page.
 */
import { expect, it, vi } from 'vitest';

// The three mocks write the family name unquoted, single-quoted and double-quoted, so each quoting
// form the pattern accepts is met once.
vi.mock('@fontsource/rubik/400.css?inline', () => ({ default: "@font-face{font-family:Rubik;font-weight:400;src:url(/a.woff2)}" }));
vi.mock('@fontsource/rubik/500.css?inline', () => ({ default: "@font-face {\n  font-family: 'Rubik';\n  font-weight: 500;\n}" }));
vi.mock('@fontsource/rubik/700.css?inline', () => ({ default: '@font-face{font-family:"Rubik";font-weight:700}' }));

import { fontFaceCss, registerFonts } from './registerFonts.web';

it('registers the three weights under the names the text styles use, once', () => {
  const css = fontFaceCss();
  expect(css).toContain("font-family: 'Rubik-Regular';font-weight:400");
  expect(css).toContain("font-family: 'Rubik-Medium';");
  expect(css).toContain("font-family: 'Rubik-Bold';font-weight:700");
  expect(css).not.toMatch(/family:\s*['"]?Rubik['"]?[;}]/);
  registerFonts();
  // The second call finds the element by its id and returns early.
  registerFonts();
  expect(document.querySelectorAll('#halvero-fonts')).toHaveLength(1);
});
