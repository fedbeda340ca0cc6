import { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** The app's font families for the picker's texts: regular and bold faces. */
export interface PickerFonts {
  regular?: string;
  bold?: string;
}

export const PickerFontContext = createContext<PickerFonts>({});

// The theme's faces, handed over once by the app's text styles: every host of the picker draws in them,
// whether or not it names fonts of its own.
let themeFonts: PickerFonts = {};

export function setPickerFonts(fonts: PickerFonts): void {
  themeFonts = { ...fonts };
}

const BOLD = new Set(['bold', '500', '600', '700', '800', '900']);

/**
 * A text of the picker in the app's own font. Texts do not inherit a font from the boxes around
 * them, so each one takes the family the app handed the picker, the bold face for heavy weights.
 */
export function PickerText({ style, ...props }: TextProps) {
  const given = useContext(PickerFontContext);
  const regular = given.regular ?? themeFonts.regular;
  const bold = given.bold ?? (given.regular ? undefined : themeFonts.bold);
  const flat = StyleSheet.flatten(style) ?? {};
  const family = BOLD.has(String(flat.fontWeight ?? '')) ? (bold ?? regular) : regular;
  return <Text {...props} style={family ? [style, { fontFamily: family }] : style} />;
}
