import { Image, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { brandColors } from '../../config/brandColors';
import type { PlaceholderLabel } from '../../i18n';
import { DEFAULT_PLACEHOLDER } from '../icons';
import { GRAY, WHITE } from '../tokens/colors';
import { SCREEN_WIDTH } from '../tokens/dimensions';
import { H2, H4 } from '../tokens/typography';
import { PrimaryButton } from './PrimaryButton';

export interface EmptyStateViewProps {
  data?: Partial<PlaceholderLabel> | null;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  buttonOnPress?: () => void;
  testID?: string;
}

/**
 * A picture, a title, a message and, when there is something to do, one button.
 * It covers its whole parent, above the parent's other children, so a list behind it needs no
 * hiding; a caller whose parent also holds controls that must stay usable (a search field, a
 * close button) gives it a parent of its own below them.
 */
export function EmptyStateView({
  data,
  icon = DEFAULT_PLACEHOLDER,
  iconStyle,
  buttonOnPress,
  testID = 'empty-state',
}: EmptyStateViewProps) {
  if (!data) return null;
  return (
    <View testID={testID} style={styles.box}>
      <Image testID={`${testID}-picture`} source={icon} resizeMode="contain" style={[styles.picture, iconStyle]} />
      <Text style={[H2, styles.title]}>{data.TITLE ?? ''}</Text>
      <Text style={[H4, styles.message]}>{data.MESSAGE ?? ''}</Text>
      {buttonOnPress ? (
        <PrimaryButton
          testID={`${testID}-button`}
          title={data.BUTTON_LABEL}
          primaryColor={brandColors().primary}
          fontColor={brandColors().topBarText}
          onPress={buttonOnPress}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: SCREEN_WIDTH / 2, height: SCREEN_WIDTH / 2, marginBottom: 20 },
  title: { textAlign: 'center', marginBottom: 10 },
  message: { color: GRAY, textAlign: 'center' },
  button: { width: '90%', marginTop: 20 },
});
