import { Text, type TextStyle } from 'react-native';

// Every text starts black at weight 400; its own style, placed after these, wins.
export const DEFAULT_TEXT_STYLE: TextStyle = { color: '#000', fontWeight: '400' };

interface RenderableText {
  render?: (props: { style?: unknown }, ref: unknown) => unknown;
}

let installed = false;

/**
 * Puts the default style in front of every text's own styles. React Native's Text is a
 * forwarded-ref component, so wrapping its render reaches every Text in the app at once.
 */
export function installDefaultTextStyle(): void {
  if (installed) return;
  installed = true;
  const text = Text as unknown as RenderableText;
  const render = text.render;
  if (typeof render !== 'function') return;
  text.render = (props, ref) => render.call(text, { ...props, style: [DEFAULT_TEXT_STYLE, props.style] }, ref);
}
