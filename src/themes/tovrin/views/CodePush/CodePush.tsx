/*
 * Shows the brand's logo in the free space of the screen and a small status panel near the bottom.
 * The logo address and panel colour are read from config_data through settingsValue, while the
 * status text comes in ready-made as message. It holds no state, so a new status appears when the
 * parent passes a new message.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { CODE_PUSH_THIS_WILL_TAKE_SOME_TIME, getLabel } from '../../../../i18n';
import { DARK_GRAY, H5, SCREEN_WIDTH, SharedStyles, WHITE } from '../../../../ui';
import { settingsValue } from './settingsValue';
import type { CodePushProps } from '../../../../app/updateStatus/viewProps';

export type { CodePushProps };

/** The brand's logo and the script-update status while an update is looked for and installed. */
export function CodePush({ config_data, message }: CodePushProps) {
  // Without config_data both lookups give undefined. A config such as { a: { biz_logo_url: 'x' } }
  // still yields 'x', since settingsValue falls back to the first section.
  const logo = config_data ? settingsValue(config_data, 'biz_logo_url') : undefined;
  const colour = config_data ? settingsValue(config_data, 'PRIMARY_COLOR') : undefined;
  // The centre box is drawn even without a logo: its flex keeps the panel at the bottom.
  return (
    <View testID="code-push" style={styles.screen}>
      <View style={styles.centre}>
        {logo ? <Image testID="code-push-logo" source={{ uri: logo }} resizeMode="contain" style={styles.logo} /> : null}
      </View>
      {/* Without the brand's colour the panel stays dark, so the white status line can still be read. */}
      <View
        testID="code-push-panel"
        style={[styles.panel, SharedStyles.smallShadow, colour ? { backgroundColor: colour } : null]}
      >
        <Text testID="code-push-message" style={[H5, styles.line]}>
          {message}
        </Text>
        <Text style={[H5, styles.line]}>{getLabel(CODE_PUSH_THIS_WILL_TAKE_SOME_TIME)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: SCREEN_WIDTH * 0.9, height: 120 },
  panel: {
    marginBottom: 50,
    width: 200,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    backgroundColor: DARK_GRAY,
  },
  line: { color: WHITE, textAlign: 'center' },
});
