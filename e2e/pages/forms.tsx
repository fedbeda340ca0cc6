// Test page: one form with a field of every type, the values object it reports, and
// buttons that show server messages and reset the form, so a browser test can fill it in.
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormBuilder, PickerSelect, type FormError, type FormField, type FormValues } from '../../src/components/Form';
import { DateTimePickerHost } from '../../src/platform/dateTimePicker';

/**
 * Shared by the form, as its primaryColor, and by the page's own buttons, so the two match.
 */
const PRIMARY = '#D35400';

/**
 * Each value comes from the label's position: 'Koregaon Park' gets area-0 and 'Hinjewadi Phase 1'
 * gets area-6. Inserting or moving a label therefore changes the values of the ones after it.
 */
const areas = [
  'Koregaon Park',
  'Kothrud',
  'Kalyani Nagar',
  'Baner',
  'Aundh',
  'Viman Nagar',
  'Hinjewadi Phase 1',
].map((label, index) => ({ label, value: `area-${index}` }));

// The areas come "from the server" a moment later, as they would in the address editor.
const loadAreas = () => new Promise<typeof areas>((done) => setTimeout(() => done(areas), 600));

/**
 * Kept outside the component so that each render hands the form the same array. The email field is
 * matched to server messages by its errorName, user_email, which has to equal the key used in
 * serverError. The area field passes the loader function itself instead of a list, so its choices
 * arrive later as a promise. The three disabled fields carry their own initialValue here, apart
 * from the initialValues the page passes.
 */
const fields: FormField[] = [
  { name: 'heading', type: 'header', text: 'Your details' },
  { name: 'name', label: 'Full name', required: true, autoCapitalize: 'words', returnKeyType: 'next' },
  { name: 'email', label: 'Email', keyboardType: 'email-address', returnKeyType: 'next', errorName: 'user_email' },
  { name: 'phone', type: 'phone', label: 'Phone', required: true, defaultCountry: 'IN', values: 'IN,AE,GB,US,SA' },
  {
    name: 'gender',
    type: 'radio',
    label: 'Gender',
    values: [
      { key: 'male', label: 'Male' },
      { key: 'female', label: 'Female' },
    ],
  },
  { name: 'birthday', type: 'date', label: 'Birthday', placeholder: '24/03/1998' },
  {
    name: 'size',
    type: 'select',
    label: 'Usual pizza size',
    placeholder: 'Choose a size',
    values: [
      { label: 'Regular', value: 'regular' },
      { label: 'Medium', value: 'medium' },
      { label: 'Large', value: 'large' },
    ],
  },
  {
    name: 'extras',
    type: 'checkbox',
    label: 'Always add',
    values: [
      { label: 'Extra cheese', value: 'cheese' },
      { label: 'Jalapeños', value: 'jalapenos' },
      { label: 'Olives', value: 'olives' },
    ],
  },
  { name: 'area', type: 'autocomplete', label: 'Area', placeholder: 'Search your area', values: loadAreas },
  { name: 'member', label: 'Member since', initialValue: '2019', disabled: true },
  {
    name: 'diet',
    type: 'radio',
    label: 'Diet (set by the store)',
    initialValue: 'veg',
    disabled: true,
    values: [
      { key: 'veg', label: 'Vegetarian' },
      { key: 'nonveg', label: 'Non-vegetarian' },
    ],
  },
  {
    name: 'contact',
    type: 'checkbox',
    label: 'Contact by (set by the store)',
    initialValue: 'sms',
    disabled: true,
    values: [
      { label: 'Text message', value: 'sms' },
      { label: 'Phone call', value: 'call' },
    ],
  },
];

/**
 * Covers two shapes of message: a plain string for name and an array for user_email. The second
 * key is the email field's errorName, not its name, so renaming either side alone breaks the
 * match.
 */
const serverError: FormError = {
  code: 'VALIDATION_ERROR',
  formErrors: { name: 'Please enter your name', user_email: ['Enter a valid e-mail address'] },
};

/**
 * One list serves all three pickers. The disabled picker is given the value 'pan', so that entry
 * has to stay for its value to match an item.
 */
const crusts = [
  { label: 'Thin', value: 'thin' },
  { label: 'Pan', value: 'pan' },
  { label: 'Stuffed', value: 'stuffed' },
];

/** The choice control in each platform's drawing, whatever platform the build is for. */
function Pickers() {
  // One record for the three pickers, keyed by the name passed to pick. It is printed as JSON, so
  // it reads {} until a picker reports a value.
  const [chosen, setChosen] = useState<Record<string, unknown>>({});
  // Takes the picker's name first and returns the handler for it. The updater form merges into the
  // latest record, so one picker's answer does not wipe out another's: 'thin' from ios and then
  // 'pan' from headless gives {"ios":"thin","headless":"pan"}.
  const pick = (name: string) => (value: unknown) => setChosen((before) => ({ ...before, [name]: value }));
  return (
    <View style={styles.pickers}>
      <Text style={styles.pickerTitle}>Crust, as iOS draws it</Text>
      <View testID="crust-ios">
        <PickerSelect platform="ios" items={crusts} placeholder={{ label: 'Choose a crust', value: null }} onValueChange={pick('ios')} />
      </View>
      <Text style={styles.pickerTitle}>Crust, the Android headless way</Text>
      <View testID="crust-headless">
        <PickerSelect
          platform="android"
          useNativeAndroidPickerStyle={false}
          items={crusts}
          placeholder={{ label: 'Choose a crust', value: null }}
          onValueChange={pick('headless')}
        />
      </View>
      <Text style={styles.pickerTitle}>Crust (set by the store)</Text>
      <View testID="crust-disabled">
        <PickerSelect platform="android" disabled items={crusts} value="pan" onValueChange={pick('disabled')} />
      </View>
      <Text testID="crusts" style={styles.values}>
        {JSON.stringify(chosen)}
      </Text>
    </View>
  );
}

/**
 * Passes fields, starting values and server messages down to the form, and takes the form's values
 * back through onChange to print them as JSON for a test to read. The pickers below the form keep
 * their own state, so nothing chosen there appears in the form's output.
 */
function FormsPage() {
  // A copy for display only, never passed back to the form. The spread in onChange makes a new
  // object each time, so React redraws the JSON even if the form hands over the same object again.
  const [values, setValues] = useState<FormValues>({});
  // Stays null until the button sets serverError. Further presses pass the same object, which
  // React sees as no change.
  const [error, setError] = useState<FormError | null>(null);
  // The form starts as Asha. The reset button puts a new object here, { name: 'Ravi' }, which is
  // the form's only signal from this page to start again.
  const [initialValues, setInitialValues] = useState<FormValues>({ name: 'Asha' });
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormBuilder
          fields={fields}
          initialValues={initialValues}
          onChange={(next) => setValues({ ...next })}
          autoFocusNextField
          error={error}
          primaryColor={PRIMARY}
          labelColor="#000"
          backgroundColor="#fff"
        />
        <View style={styles.row}>
          <Pressable testID="show-errors" style={styles.button} onPress={() => setError(serverError)}>
            <Text style={styles.buttonText}>Show server messages</Text>
          </Pressable>
          <Pressable testID="reset" style={styles.button} onPress={() => setInitialValues({ name: 'Ravi' })}>
            <Text style={styles.buttonText}>Start again as Ravi</Text>
          </Pressable>
        </View>
        <Text testID="values" style={styles.values}>
          {JSON.stringify(values)}
        </Text>
        <Pickers />
      </ScrollView>
      <DateTimePickerHost />
    </View>
  );
}

/**
 * The page and the scroll view both need flex: 1, so that the scroll view fills the window and
 * scrolls its content instead of growing with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  scroll: { flex: 1 },
  content: { padding: 16 },
  row: { flexDirection: 'row', marginTop: 12 },
  button: { backgroundColor: PRIMARY, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 12, marginRight: 8 },
  buttonText: { color: 'white' },
  values: { marginTop: 12, fontSize: 11, color: '#555' },
  pickers: { marginTop: 16, backgroundColor: 'white', padding: 12 },
  pickerTitle: { marginTop: 8, fontSize: 12, color: '#555' },
});

// The name has to be registered before runApplication asks for it, and the two strings must be the
// same.
AppRegistry.registerComponent('forms', () => FormsPage);
// Draws as soon as the module loads, so the HTML page must already contain an element with the id
// root.
AppRegistry.runApplication('forms', { rootTag: document.getElementById('root') });
