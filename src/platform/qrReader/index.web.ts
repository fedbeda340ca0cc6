import { QrCamera } from './QrCamera';
import type { QrReaderComponent } from './types';

export type { QrReadEvent, QrReaderComponent, QrReaderProps } from './types';

/** The camera QR reader: the picture, with each code read handed to `onRead`. */
export const QRCodeScanner: QrReaderComponent = QrCamera;
