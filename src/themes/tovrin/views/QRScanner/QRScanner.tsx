import { Image, StyleSheet, Text, View } from 'react-native';
import { QRCodeScanner } from '../../../../platform/qrReader';
import { GRAY, H2, H4, Icons, WHITE } from '../../../../ui';
import type { QRScannerProps } from '../../../../app/switchers/viewProps';

export type { QRScannerProps };

// How long the reader rests after a code, so a code turned down is not read again at once.
const REREAD_AFTER_MS = 3000;

/** The camera, under the preview's two fixed lines (the same in every locale). */
export function QRScanner({ onSuccess }: QRScannerProps) {
  return (
    <View testID="qr-scanner" style={styles.screen}>
      <QRCodeScanner
        onRead={onSuccess}
        reactivate
        reactivateTimeout={REREAD_AFTER_MS}
        topContent={
          <View style={styles.top}>
            <Image source={Icons.QR_CODE_ICON} style={styles.icon} />
            <Text style={[H2, styles.centred]}>Please scan the QR code</Text>
            <Text style={[H4, styles.centred, styles.hint]}>Please scan the QR code to preview your app.</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  top: { alignItems: 'center', paddingTop: 40, paddingBottom: 20, paddingHorizontal: 20, backgroundColor: WHITE },
  icon: { width: 80, height: 80, resizeMode: 'contain', marginBottom: 10 },
  centred: { textAlign: 'center' },
  hint: { color: GRAY, marginTop: 6 },
});
