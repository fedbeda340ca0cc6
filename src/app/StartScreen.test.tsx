/*
 * Renders the start screen against a fake store of packaged files and checks what it shows for
 * usable and unusable brand files. Each case puts its text in `halvero.json` before rendering,
 * then waits for the label or the error message to appear.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createFakePackagedFiles } from '../platform/packagedFiles/fake';

const files = createFakePackagedFiles();
vi.mock('../platform/packagedFiles', () => ({ packagedFiles: files }));

/**
 * Vitest hoists `vi.mock` above the imports, and its factory needs `files`. Importing the screen
 * here, after `files` exists, keeps the factory from running too early.
 */
const { StartScreen } = await import('./StartScreen');

describe('StartScreen', () => {
  it.each([
    ['one brand', JSON.stringify({ LABEL: 'Demo Brand' }), 'Demo Brand'],
    ['a list of brands', JSON.stringify([{ LABEL: 'First' }, { LABEL: 'Second' }]), 'First'],
  ])('shows the label of %s', async (_case, text, label) => {
    files.setFile('halvero.json', text);
    render(<StartScreen />);
    expect(await screen.findByText(label)).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['without a label', '{}'],
  ])('explains a brand file that is %s', async (_case, text) => {
    files.setFile('halvero.json', text);
    render(<StartScreen />);
    expect(await screen.findByText(/The app could not start/)).toBeTruthy();
  });
});
