import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { cssGradient, LinearGradient } from './LinearGradient.web';

describe('gradient in the browser', () => {
  it.each([
    [['#000', '#fff'], undefined, 'linear-gradient(to bottom, #000 0%, #fff 100%)'],
    [['red', 'green', 'blue'], undefined, 'linear-gradient(to bottom, red 0%, green 50%, blue 100%)'],
    [['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)'], [0.3, 1], 'linear-gradient(to bottom, rgba(0,0,0,0) 30%, rgba(0,0,0,0.8) 100%)'],
    // Locations out of range are held to the edges, as the bands held them.
    [['#000', '#fff'], [-0.5, 1.5], 'linear-gradient(to bottom, #000 0%, #fff 100%)'],
    [['#abc'], undefined, 'linear-gradient(#abc, #abc)'],
    [[], undefined, 'none'],
  ])('%j at %j is %s', (colors, locations, css) => {
    expect(cssGradient(colors, locations)).toBe(css);
  });

  it('draws one view under its children, with the gradient as its background', () => {
    render(
      <LinearGradient colors={['#000', '#fff']} testID="shade" style={{ height: 40 }}>
        <Text>over</Text>
      </LinearGradient>,
    );
    const shade = screen.getByTestId('shade');
    // The page may spell the colours its own way; the stops are what count.
    expect(shade.style.backgroundImage).toMatch(/^linear-gradient\(.*(#000|rgb\(0, 0, 0\)) 0%, .*(#fff|rgb\(255, 255, 255\)) 100%\)$/);
    expect(shade.children).toHaveLength(1);
    expect(screen.getByText('over')).toBeTruthy();
  });
});
