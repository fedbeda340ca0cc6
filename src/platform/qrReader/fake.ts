import { createElement } from 'react';
import type { QrReaderComponent, QrReaderProps } from './types';

export interface FakeQrReader {
  /** Drop-in for the platform's `QRCodeScanner`: draws its top content and records its properties. */
  QRCodeScanner: QrReaderComponent;
  lastProps(): QrReaderProps | null;
  /** As if the camera read a code with this text. */
  report(data: string): void;
  reset(): void;
}

export function createFakeQrReader(): FakeQrReader {
  let latest: QrReaderProps | null = null;
  function FakeScanner(props: QrReaderProps) {
    latest = props;
    return createElement('div', { 'data-testid': props.testID ?? 'qr-reader' }, props.topContent);
  }
  return {
    QRCodeScanner: FakeScanner,
    lastProps: () => latest,
    report(data) {
      if (!latest) throw new Error('No QR reader has been drawn');
      latest.onRead({ data });
    },
    reset() {
      latest = null;
    },
  };
}
