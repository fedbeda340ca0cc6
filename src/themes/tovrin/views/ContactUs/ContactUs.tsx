/*
 * Draws a card over a half-transparent black backdrop, offering chat, phone and email as ways to
 * get help. Which ones appear is decided on each render from the props, and a tap goes straight to
 * the matching callback, so no state is kept here. Channel gives the three options the same look.
 * The close button is the one element wired to dismiss: the backdrop has no press handler.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import {
  getLabel,
  isRTL,
  LABEL_CONTACT_US_CHAT_WITH_US,
  LABEL_CONTACT_US_DESC,
  LABEL_CONTACT_US_TITLE,
  LABEL_GENERAL_EMAIL,
  LABEL_GENERAL_PHONE,
} from '../../../../i18n';
import { DARK_GRAY, H2, H4, Icons, LIGHT_GRAY, SharedStyles, WHITE } from '../../../../ui';
import type { ContactUsViewProps } from '../../../../screens/account/viewProps';

export type { ContactUsViewProps };

/**
 * One tappable option, an icon above its title. The channel style has flex 1, so phone and email
 * split the row evenly and one on its own takes the full width.
 */
function Channel({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.channel}>
      <Image source={icon} resizeMode="contain" style={styles.icon} tintColor={DARK_GRAY} />
      <Text style={[H4, styles.channelText]}>{title}</Text>
    </Pressable>
  );
}

/** The help card: dimmed screen, title, description and the configured channels. */
export function ContactUs({
  FRESH_CHAT_ENABLED,
  helpEmail,
  helpPhone,
  loggedIn,
  dismiss,
  startChat,
  callPhone,
  sendEmail,
}: ContactUsViewProps) {
  // Made a string once here and used to tint the close icon; the channel icons stay dark gray.
  const primary = String(brandColors().primary);
  // Chat needs both FRESH_CHAT_ENABLED and loggedIn, and its divider is in the same branch so that
  // it never stands alone. Phone and email need only a non-empty value: an empty string hides the
  // option just as a missing one does. The close button is placed absolutely, so its side is
  // picked by isRTL: 10 from the left in a right-to-left language, else 10 from the right.
  return (
    <View style={styles.dim} testID="contact-us">
      <View style={[styles.card, SharedStyles.smallShadow]}>
        <Pressable
          testID="contact-us-close"
          accessibilityRole="button"
          onPress={dismiss}
          style={[styles.close, isRTL ? { left: 10 } : { right: 10 }, SharedStyles.smallShadow]}
        >
          <Image source={Icons.CLOSE_ICON} style={styles.closeIcon} tintColor={primary} />
        </Pressable>
        <Text style={[H2, styles.title]}>{getLabel(LABEL_CONTACT_US_TITLE)}</Text>
        <Text style={[H4, styles.centered]}>{getLabel(LABEL_CONTACT_US_DESC)}</Text>
        {FRESH_CHAT_ENABLED && loggedIn ? (
          <>
            <Channel
              testID="contact-us-chat"
              icon={Icons.CHAT_ICON}
              title={getLabel(LABEL_CONTACT_US_CHAT_WITH_US)}
              onPress={startChat}
            />
            <View style={styles.line} />
          </>
        ) : null}
        <View style={styles.row}>
          {helpPhone ? (
            <Channel
              testID="contact-us-phone"
              icon={Icons.PHONE_PAD_ICON}
              title={getLabel(LABEL_GENERAL_PHONE)}
              onPress={callPhone}
            />
          ) : null}
          {helpEmail ? (
            <Channel
              testID="contact-us-email"
              icon={Icons.EMAIL_ICON}
              title={getLabel(LABEL_GENERAL_EMAIL)}
              onPress={sendEmail}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The close button's radius of 15 is half its 30 by 30 size, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: WHITE, borderRadius: 10, padding: 20, alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 10, height: 10 },
  title: { marginTop: 20, marginBottom: 8, textAlign: 'center' },
  centered: { textAlign: 'center', marginBottom: 16 },
  channel: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  channelText: { marginTop: 6 },
  icon: { width: 40, height: 40 },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: LIGHT_GRAY },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
});
