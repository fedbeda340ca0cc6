/*
 * Checks the default text style on rendered text, both alone and under a text's own style.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { installDefaultTextStyle } from './defaultTextStyle';
import { H4 } from '../tokens/typography';

// Runs before any render, since it replaces the render function of the shared Text component.
installDefaultTextStyle();

it('draws a text without style black at weight 400', () => {
  render(<Text>plain</Text>);
  const style = getComputedStyle(screen.getByText('plain'));
  expect(style.color).toBe('rgb(0, 0, 0)');
  // An empty computed weight counts as normal, which equals 400.
  expect(['400', 'normal']).toContain(style.fontWeight || 'normal');
});

it("lets a text's own colour and weight win", () => {
  render(
    <>
      <Text style={H4}>body</Text>
      <Text style={{ fontWeight: '700', color: '#EA3342' }}>loud</Text>
    </>,
  );
  expect(getComputedStyle(screen.getByText('body')).color).toBe('rgb(54, 54, 54)');
  const loud = getComputedStyle(screen.getByText('loud'));
  expect(loud.color).toBe('rgb(234, 51, 66)');
  expect(loud.fontWeight).toBe('700');
});
