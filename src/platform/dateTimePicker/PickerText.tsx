import { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** The app's font families for the picker's texts: regular and bold faces. */
export interface PickerFonts {
  regular?: string;
  bold?: string;
}

export const PickerFontContext = createContext<PickerFonts>({});

const BOLD = new Set(['bold', '500', '600', '700', '800', '900']);

/**
 * A text of the picker in the app's own font. Texts do not inherit a font from the boxes around
 * them, so each one takes the family the app handed the picker, the bold face for heavy weights.
 */
export function PickerText({ style, ...props }: TextProps) {
  const fonts = useContext(PickerFontContext);
  const flat = StyleSheet.flatten(style) ?? {};
  const family = BOLD.has(String(flat.fontWeight ?? '')) ? (fonts.bold ?? fonts.regular) : fonts.regular;
  return <Text {...props} style={family ? [style, { fontFamily: family }] : style} />;
}
