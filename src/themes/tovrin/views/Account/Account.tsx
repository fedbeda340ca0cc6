/*
 * Draws the Account tab in one of three states, chosen by early returns: a loading view, the
 * signed-in page, or the guest page. It holds no state of its own; the profile, the menu entries
 * and their handlers come in as properties, and both pages turn each entry into an AccountMenuRow
 * whose press calls that entry's onPress.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import { getLabel, LABEL_GENERAL_LOGIN } from '../../../../i18n';
import { Divider, GRAY, H1, H3, LoadingView, PrimaryButton, readingAlign, WHITE } from '../../../../ui';
import type { AccountViewProps } from '../../../../screens/account/viewProps';
import { AccountMenuRow } from './AccountMenuRow';

/**
 * Makes any profile value printable: null and undefined become an empty text instead of the words
 * "null" or "undefined", while 0 stays "0".
 */
const line = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The Account tab: the customer's header and menu, or the guest's Login button and short menu. */
export function Account({
  auth,
  isLoading,
  user,
  refreshing,
  _onRefresh,
  appleLoginResponse,
  menu,
  showLogin,
}: AccountViewProps) {
  // Checked before auth, so neither the guest page nor the header flashes up while loading.
  if (isLoading) return <LoadingView />;
  if (auth) {
    // Signed in but without a profile yet: draws nothing, since falling through would offer the
    // Login button to a signed-in customer.
    if (!user) return null;
    // Rows are separated only in between: with 3 entries, indexes 0 and 1 get a divider and index
    // 2 does not. Entry names serve as keys, so they must be unique within the menu.
    return (
      <ScrollView
        testID="account-screen"
        style={styles.screen}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      >
        {/* A name, phone and e-mail in English letters and digits would start at the left of an Arabic
            header by their own letters, away from the menu beneath that starts at the right. */}
        <View style={styles.header}>
          <Text style={[H1, readingAlign()]} testID="account-name">
            {line(user.name)}
          </Text>
          <Text style={[H3, styles.detail, readingAlign()]} numberOfLines={1}>
            {line(user.phone)}
          </Text>
          <Text style={[H3, styles.detail, readingAlign()]} numberOfLines={1}>
            {line(user.email)}
          </Text>
        </View>
        <Divider />
        {menu.map((entry, index) => (
          <AccountMenuRow key={entry.name} data={entry} onPress={() => entry.onPress()} separator={index < menu.length - 1} />
        ))}
        <View style={styles.bottom} />
      </ScrollView>
    );
  }
  // The guest page has no pull to refresh and no dividers between rows. Once an Apple login
  // response is present, the Login button and its divider go and only the menu remains.
  return (
    <ScrollView testID="account-screen" style={styles.screen}>
      {appleLoginResponse ? null : (
        <>
          <View style={styles.login}>
            <PrimaryButton
              testID="account-login"
              title={getLabel(LABEL_GENERAL_LOGIN)}
              primaryColor={String(brandColors().primary)}
              fontColor={String(brandColors().topBarText)}
              onPress={showLogin}
              style={styles.loginButton}
            />
          </View>
          <Divider />
        </>
      )}
      {menu.map((entry) => (
        <AccountMenuRow key={entry.name} data={entry} onPress={() => entry.onPress()} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  header: { padding: 16 },
  detail: { color: GRAY, marginTop: 4 },
  bottom: { height: 50 },
  login: { alignItems: 'center', paddingVertical: 16 },
  loginButton: { width: '60%' },
});
