import { StyleSheet, View } from 'react-native';
import { isRTL } from '../../i18n';
import { MarqueeText } from '../controls/MarqueeText';
import { Divider } from '../Divider';
import { H2, H3 } from '../tokens/typography';
import { CloseButton } from './CloseButton';
import { brandColors } from '../../config/brandColors';

export interface ModalHeaderProps {
  title?: string;
  message?: string | null;
  onClose?: () => void;
  testID?: string;
}

/** The coloured title bar with a close button at the top of sheets and modal screens. */
// The row follows the app's layout direction: under right-to-left the texts start at the right
// edge and the close button stands at the left one.
export function ModalHeader({ title, message, onClose, testID = 'modal-header' }: ModalHeaderProps) {
  const { topBarText: text, topBarBackground: background } = brandColors();
  const rtl = Boolean(isRTL);
  return (
    <View>
      <View testID={testID} style={[styles.bar, { backgroundColor: background }]}>
        <View style={styles.texts}>
          <MarqueeText testID={`${testID}-title`} style={[H2, { color: text }]} isRTL={rtl} numberOfLines={1}>
            {title}
          </MarqueeText>
          {message ? (
            <MarqueeText testID={`${testID}-message`} style={[H3, { color: text }]} isRTL={rtl} numberOfLines={1}>
              {message}
            </MarqueeText>
          ) : null}
        </View>
        <View style={styles.closeArea}>
          <CloseButton testID={`${testID}-close`} backgroundColor={text} primaryColor={background} onPress={() => onClose?.()} />
        </View>
      </View>
      <Divider noMargin />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, padding: 15, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  closeArea: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
