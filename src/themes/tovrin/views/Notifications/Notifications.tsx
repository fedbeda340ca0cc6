/*
 * Chooses between a spinner, an empty state and the list of cards, from properties alone. Pulling
 * the list down calls getData, and the refreshing property drives the pull indicator.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { getLabel, LABEL_PLACEHOLDER_EMPTY_NOTIFICATIONS } from '../../../../i18n';
import { BACKGROUND_COLOR, EmptyStateView, GRAY, Icons } from '../../../../ui';
import { NotificationCard } from './NotificationCard';
import type { NotificationsViewProps } from '../../../../screens/account/viewProps';

export type { NotificationsViewProps };

/** The messages, the spinner while they load, or the empty state. */
export function Notifications({ loading, notifications, refreshing, getData }: NotificationsViewProps) {
  // Tested before the length, so an empty array during a load is not shown as having no messages.
  // It also replaces a list already on screen, which stays visible only when refreshing is set
  // without loading.
  if (loading) {
    return (
      <View style={styles.centre} testID="notifications-loading">
        <ActivityIndicator size="large" color={GRAY} />
      </View>
    );
  }
  if (notifications.length === 0) {
    return (
      <View style={styles.centre}>
        <EmptyStateView data={getLabel(LABEL_PLACEHOLDER_EMPTY_NOTIFICATIONS)} icon={Icons.PLACEHOLDER_NOTIFICATIONS_ICON} />
      </View>
    );
  }
  // Rows are keyed by id, and by position where the id is null or undefined: the third message
  // without one gets "2".
  return (
    <FlatList
      testID="notifications-list"
      style={styles.screen}
      data={notifications}
      keyExtractor={(item, index) => String(item.id ?? index)}
      renderItem={({ item }) => <NotificationCard data={item} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={getData} />}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * Cards carry a top margin of 12 and none below, so the footer's 12 closes the list with the same
 * gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BACKGROUND_COLOR },
  footer: { height: 12 },
});
