/*
 * Turns one notification record into a card, with one helper choosing the icon from its type and
 * another writing its time. Both answer an unusable value with an empty result, so the card is
 * still drawn. A record without a banner gets no banner box, but one without a known icon keeps
 * the empty 40-wide box, so titles line up from card to card.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { localDate } from '../../../../i18n';
import { FallbackImage, GRAY, H4, H5, Icons, SharedStyles, WHITE } from '../../../../ui';

import type { NotificationCardData } from '../../../../screens/account/viewProps';

export type { NotificationCardData };

/**
 * The keys are the type values matched exactly, case included. The lookup asks for own keys only,
 * so a type such as "toString" yields no icon rather than a function inherited from Object.
 */
const TYPE_ICONS: Record<string, ImageSourcePropType> = {
  info: Icons.NOTIFICATION_INFO_ICON,
  alert: Icons.NOTIFICATION_ALERT_ICON,
  promo: Icons.NOTIFICATION_PROMO_ICON,
  coupon: Icons.NOTIFICATION_COUPON_ICON,
  reward: Icons.NOTIFICATION_REWARD_ICON,
  cashback: Icons.NOTIFICATION_CASHBACK_ICON,
};

/** The icon of a kind of message; none for a kind the app does not know. */
export const notificationIcon = (type: unknown): ImageSourcePropType | undefined =>
  typeof type === 'string' && Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type] : undefined;

/** "05 March 2021 . 3:07 PM", with the month and ص/م in Arabic. */
export function notificationTime(created: unknown): string {
  // Only these three values count as no time; a 0 goes on to localDate like any other number.
  if (created === null || created === undefined || created === '') return '';
  // The cast satisfies the type checker and tests nothing at run time; isValid below is what turns
  // an unreadable value into an empty string.
  const time = localDate(created as string | number);
  // The day is padded to two digits and the hour is not, on a 12-hour clock: half past midnight
  // reads 12:30 AM.
  return time.isValid() ? time.format('DD MMMM YYYY . h:mm A') : '';
}

/** One message: optional banner, icon, title, time and the whole body. */
export function NotificationCard({ data }: { data: NotificationCardData }) {
  const icon = notificationIcon(data.type);
  return (
    <View style={[styles.card, SharedStyles.smallShadow]} testID="notification-card">
      {data.banner_img ? (
        <View style={styles.banner} testID="notification-banner">
          <FallbackImage source={{ uri: data.banner_img }} style={styles.bannerImage} resizeMode="cover" />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.iconBox}>
          {icon ? <Image testID="notification-icon" source={icon} style={styles.icon} resizeMode="contain" /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={[H4, styles.title]} numberOfLines={2}>
            {data.title ?? ''}
          </Text>
          <Text style={[H5, styles.time]}>{notificationTime(data.created)}</Text>
        </View>
      </View>
      <Text style={[H4, styles.body]}>{data.body ?? ''}</Text>
    </View>
  );
}

/**
 * Hidden overflow cuts the banner to the card's rounded corners. The banner's fixed height of 200
 * keeps the text below from moving when the image arrives.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  banner: { width: '100%', height: 200 },
  bannerImage: { width: '100%', height: 200 },
  row: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  iconBox: { width: 40, height: 40 },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold' },
  time: { color: GRAY, marginTop: 4 },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
});
