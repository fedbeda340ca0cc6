import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ModalProps } from 'react-native';

vi.mock('../../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
// These tests draw the iOS sheet; the build's platform setting picks it.
vi.mock('../../../platform/device', () => ({ device: { getPlatformName: () => 'ios' } }));
// The sheet's animation is only visible in what the modal is handed, so the modal records it.
const sheets = vi.hoisted(() => [] as Array<Pick<ModalProps, 'visible' | 'animationType'>>);
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-native')>();
  function RecordingModal(props: ModalProps) {
    sheets.push({ visible: props.visible, animationType: props.animationType });
    return props.visible ? <>{props.children}</> : null;
  }
  return { ...actual, Modal: RecordingModal };
});

const { PickerSelect } = await import('./PickerSelect');

const items = [{ label: 'Small', value: 's' }];

describe('PickerSelect sheet animation', () => {
  it('slides with the owner’s animation when pressed open and closes at once from an arrow', () => {
    vi.useFakeTimers();
    try {
      const onUpArrow = vi.fn();
      render(
        <PickerSelect items={items} onValueChange={() => {}} onUpArrow={onUpArrow} modalProps={{ animationType: 'fade', visible: false }} />,
      );
      fireEvent.click(screen.getByTestId('picker_select_field'));
      expect(sheets.at(-1)).toEqual({ visible: true, animationType: 'fade' });
      fireEvent.click(screen.getByTestId('arrow_up'));
      expect(sheets.at(-1)).toEqual({ visible: false, animationType: 'none' });
      act(() => vi.runAllTimers());
      expect(onUpArrow).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
