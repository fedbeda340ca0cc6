// Test page: the device services as a customer meets them (date-time picker, share sheet, rating,
// right-to-left), plus the ones that talk to the sandbox or the browser's storage, each behind a button.
import { useEffect, useState, type ReactNode } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { crashReporting } from '../../src/platform/crashReporting';
import { DateTimePickerHost, DateTimePickerModal, dateTimePicker } from '../../src/platform/dateTimePicker';
import { device } from '../../src/platform/device';
import { remoteConfig } from '../../src/platform/remoteConfig';
import { rtl } from '../../src/platform/rtl';
import { secureStore } from '../../src/platform/secureStore';
import { share, ShareSheetHost } from '../../src/platform/share';
import { splash } from '../../src/platform/splash';

/**
 * Taken once when the page loads and shared by the delivery pickers and the birthday's upper
 * limit.
 */
const today = new Date();
// Moved back to local midnight, so that the whole of today is within the minimum and hours can be
// added from a known start.
today.setHours(0, 0, 0, 0);
/**
 * The last millisecond of the sixth day after today: six full days plus one day less 1 ms. If
 * today is the 1st, it is the 7th at 23:59:59.999, which leaves seven days to choose from,
 * counting today.
 */
const lastDay = new Date(today.getTime() + 6 * 24 * 60 * 60 * 1000 + (24 * 60 * 60 * 1000 - 1));

/**
 * The label is both the visible text and what a test looks for, so labels should stay unique on
 * the page.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Every button calls one service and writes its outcome to the single result line, so a test taps
 * and then reads one place. Services that answer at once call show directly; the others do so from
 * a callback or a promise, with fail taking the rejections.
 */
function PlatformPage() {
  // Holds only the latest outcome; a new one replaces it. A test should wait for the text it
  // expects, since some answers come later than the tap.
  const [result, setResult] = useState('');
  // The birthday picker is controlled through this flag, unlike the delivery pickers, which are
  // opened by a call. That way both styles of use are covered.
  const [birthdayOpen, setBirthdayOpen] = useState(false);
  const show = (text: string) => setResult(text);
  // As the app does once its first root is drawn.
  useEffect(() => splash.hide(), []);
  // A rejection may carry any value, so only a real Error has its message read and the rest is
  // turned into text. Both new Error('offline') and the plain string 'offline' show "error:
  // offline".
  const fail = (error: unknown) => setResult(`error: ${error instanceof Error ? error.message : String(error)}`);

  // Where a handler is a comma expression, the order matters: the right-to-left and splash buttons
  // make their change first and then print the state read afterwards. The date-time and share
  // hosts sit outside the scroll view, so they do not scroll away with the buttons.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Platform services</Text>
        <Text testID="result" style={styles.result}>
          {result || 'nothing yet'}
        </Text>
        <Row>
          <Button
            label="Delivery date"
            onPress={() =>
              dateTimePicker.open({
                mode: 'date',
                date: today,
                minimumDate: today,
                maximumDate: lastDay,
                title: 'Delivery date',
                // toDateString drops the time and uses the local time zone, so the text depends
                // only on the day chosen.
                onConfirm: (date) => show(`date: ${date.toDateString()}`),
                onCancel: () => show('date: cancelled'),
              })
            }
          />
          <Button
            label="Delivery time"
            onPress={() =>
              dateTimePicker.open({
                mode: 'time',
                date: new Date(today.getTime() + 13 * 60 * 60 * 1000),
                // Only the minutes are padded: five past one in the afternoon reads "time: 13:05"
                // and nine in the morning "time: 9:00". The picker opens at 13:00, which is
                // today's midnight plus 13 hours.
                onConfirm: (date) => show(`time: ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`),
                onCancel: () => show('time: cancelled'),
              })
            }
          />
          <Button label="Birthday" onPress={() => setBirthdayOpen(true)} />
        </Row>
        <Row>
          <Button
            label="Invite friends"
            onPress={() =>
              share
                .share(
                  { message: 'Order from Saffron Street with my link: https://saffron.example/r/e2e' },
                  { dialogTitle: 'Invite friends' },
                )
                .then((r) => show(`share: ${r.action}`), fail)
            }
          />
          <Button label="Arabic" onPress={() => (rtl.forceRTL(true), rtl.allowRTL(true), show(`rtl: ${rtl.isRTL}`))} />
          <Button label="English" onPress={() => (rtl.forceRTL(false), rtl.allowRTL(false), show(`rtl: ${rtl.isRTL}`))} />
        </Row>
        <Row>
          <Button
            label="Save login"
            onPress={() =>
              secureStore
                .setGenericPassword('LoginCredentials', JSON.stringify({ phone: '+919800000042', password: 'e2e-Secret-42' }), {
                  service: 'LoginCredentials',
                })
                .then(() => show('saved'), fail)
            }
          />
          <Button
            label="Read login"
            onPress={() =>
              secureStore
                .getGenericPassword({ service: 'LoginCredentials' })
                .then((entry) => show(entry ? `login: ${JSON.parse(entry.password).phone}` : 'login: none'), fail)
            }
          />
          <Button
            label="Forget login"
            onPress={() => secureStore.resetGenericPassword({ service: 'LoginCredentials' }).then(() => show('forgotten'), fail)}
          />
        </Row>
        <Row>
          <Button
            label="Load settings"
            onPress={async () => {
              // The handler is async and nobody awaits it, so a failure in any step has to be
              // caught here to reach the result line.
              try {
                // Comes first so that the interval of zero applies to the fetch below, which then
                // need not wait out an earlier one.
                await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 0 });
                // Gives both keys a fallback before the fetch. The values are easy to recognise in
                // the output if the fetched settings lack a key.
                await remoteConfig.setDefaults({ biz_name: 'Packaged name', max_reload_amt: 100 });
                // Has to finish before getValue is called, or the line would show the values from
                // before the fetch.
                await remoteConfig.fetchAndActivate();
                // Kept as an object because both its text and its source are printed; the source
                // tells where the value came from.
                const name = remoteConfig.getValue('biz_name');
                show(`settings: ${name.asString()} (${name.getSource()}), ${remoteConfig.getValue('max_reload_amt').asNumber()}`);
              } catch (error) {
                fail(error);
              }
            }}
          />
          <Button
            label="Report crash"
            onPress={() => {
              // Runs before the capture so that the report goes out with these settings. The
              // device version serves as both release and dist.
              crashReporting.init({
                dsn: 'sandbox',
                enableAutoSessionTracking: true,
                release: device.getVersion(),
                dist: device.getVersion(),
              });
              // The error is created and handed over, never thrown, so the page goes on running.
              // The text shows whatever captureException returns.
              show(
                `crash: ${crashReporting.captureException(new Error('e2e test crash'), { extra: { componentStack: 'at PlatformPage' } })}`,
              );
            }}
          />
          <Button label="Hide splash" onPress={() => (splash.hide(), show(`splash: ${splash.isVisible ? 'up' : 'hidden'}`))} />
        </Row>
      </ScrollView>
      <DateTimePickerModal
        isVisible={birthdayOpen}
        mode="date"
        date={new Date(1998, 2, 24)}
        maximumDate={today}
        onConfirm={(date) => {
          // The picker stays up as long as isVisible is true, so confirming has to clear the flag,
          // just as cancelling does.
          setBirthdayOpen(false);
          // Months count from zero in the Date constructor, so the starting date of (1998, 2, 24)
          // is 24 March; confirming it unchanged shows "birthday: Tue Mar 24 1998".
          show(`birthday: ${date.toDateString()}`);
        }}
        onCancel={() => setBirthdayOpen(false)}
      />
      <DateTimePickerHost />
      <ShareSheetHost />
    </View>
  );
}

/**
 * Buttons use marginEnd, not marginRight, so the gap moves to the other side when the layout runs
 * right to left. Rows wrap to fit narrow windows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { padding: 16 },
  heading: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  result: { fontSize: 15, marginBottom: 16, color: '#333' },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  button: { backgroundColor: '#222', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginEnd: 8, marginBottom: 8 },
  buttonText: { color: '#fff', fontSize: 14 },
});

// Must come before runApplication and use the same name.
AppRegistry.registerComponent('platform', () => PlatformPage);
AppRegistry.runApplication('platform', { rootTag: document.getElementById('root') });
