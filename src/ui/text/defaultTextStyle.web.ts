import type { TextStyle } from 'react-native';

// Every text starts black at weight 400; its own style, placed after these, wins.
export const DEFAULT_TEXT_STYLE: TextStyle = { color: '#000', fontWeight: '400' };

/**
 * In the browser, react-native-web's own base text rule already draws every text in black
 * ("#000") at the normal weight (400), underneath the text's own styles, and its Text is a
 * plain function that cannot be wrapped in place. So the default is in force from the first
 * text on; the component test beside this file checks that it holds.
 */
export function installDefaultTextStyle(): void {}
