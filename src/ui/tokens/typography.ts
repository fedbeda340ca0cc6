import { Platform, type TextStyle } from 'react-native';
import { DARK_GRAY } from './colors';
import { setPickerFonts } from '../../platform/dateTimePicker';
import { registerFonts } from '../fonts/registerFonts';
import { installDefaultTextStyle } from '../text/defaultTextStyle';

// The family names under which the packaged Rubik weights are registered.
export const FONT_BOLD = 'Rubik-Bold';
export const FONT_MEDIUM = 'Rubik-Medium';
export const FONT_REGULAR = 'Rubik-Regular';

// The top bar asks for the brand's rounded face first; phones without it fall back to Rubik.
export const TOP_BAR_FONT_FAMILY = `"Gotham Rounded", ${FONT_MEDIUM}, sans-serif`;

registerFonts();
installDefaultTextStyle();
// The date picker is drawn by the platform, above the screens: it learns the theme's faces here, like the app's texts.
setPickerFonts({ regular: FONT_REGULAR, bold: FONT_BOLD });

export const H1: TextStyle = { fontSize: 28, fontFamily: FONT_BOLD, fontWeight: 'bold', color: DARK_GRAY };
export const H2: TextStyle = {
  fontSize: 20,
  fontFamily: FONT_MEDIUM,
  // Android and the web draw the medium face with a light weight; iOS needs the heavier one to match.
  fontWeight: Platform.OS === 'ios' ? '600' : '200',
  color: DARK_GRAY,
};
export const H3: TextStyle = { fontSize: 16, fontFamily: FONT_REGULAR, fontWeight: '400', color: DARK_GRAY };
export const H4: TextStyle = { fontSize: 14, fontFamily: FONT_REGULAR, fontWeight: '400', color: DARK_GRAY };
export const H5: TextStyle = { fontSize: 13, fontFamily: FONT_REGULAR, fontWeight: '400', color: DARK_GRAY };
export const P: TextStyle = { fontSize: 16, fontFamily: FONT_REGULAR, fontWeight: '400', color: DARK_GRAY };

export const Typography = { H1, H2, H3, H4, H5, P } as const;
