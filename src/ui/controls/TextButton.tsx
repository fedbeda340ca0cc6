import React from 'react';
import { Text, type TextProps } from 'react-native';

export type TextButtonProps = Omit<TextProps, 'onPress' | 'accessibilityRole'> & { onPress: () => void };

type KeyEvent = { key: string; preventDefault(): void };

/**
 * A run of text that is pressed like a button: a bill row's label that opens its break-up, a link inside a sentence.
 * In the browser a pressable text takes the Tab key but no key presses it, so Enter and Space press it here as they
 * press any other button.
 */
export function TextButton({ onPress, ...rest }: TextButtonProps) {
  const keys = {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would otherwise scroll the page under the button.
      event.preventDefault();
      onPress();
    },
  };
  return <Text {...rest} accessibilityRole="button" onPress={() => onPress()} {...(keys as object)} />;
}
