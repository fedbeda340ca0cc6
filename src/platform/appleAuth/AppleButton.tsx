/*
 * Draws a pressable whose colours and wording follow from the style and type props. The title
 * doubles as the accessibility label, and the caller's style comes last in the list, so it can
 * override the size, colours and border.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppleButtonStyle, AppleButtonType, type AppleButtonProps } from './types';

/** Apple's sign-in button in the look Apple prescribes: black, white or outlined. */
export function AppleButton({ buttonStyle, buttonType, style, onPress, testID = 'apple-sign-in' }: AppleButtonProps) {
  const dark = buttonStyle === AppleButtonStyle.BLACK;
  // The outlined look shares the white fill and black text of the plain white one and differs only
  // by its border.
  const outlined = buttonStyle === AppleButtonStyle.WHITE_OUTLINE;
  const title = buttonType === AppleButtonType.CONTINUE ? 'Continue with Apple' : 'Sign in with Apple';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: dark ? '#000' : '#fff', borderWidth: outlined ? 1 : 0 }, style]}
    >
      <Text style={[styles.text, { color: dark ? '#fff' : '#000' }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center', borderColor: '#000' },
  text: { fontSize: 17, fontWeight: '500' },
});
