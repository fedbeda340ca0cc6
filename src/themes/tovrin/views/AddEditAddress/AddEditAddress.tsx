/*
 * Draws the address editor as a fully controlled view: coordinates, place, form values and tag
 * arrive as properties, and each change goes back through a callback. Moving the map reports the
 * new centre while it moves and asks for the place under it once it stops; the answer returns as
 * googlePlace and fills the row beneath the map. One string, tagForm, decides both which chip is
 * selected and whether the custom tag field shows. Saving passes no values, so the container must
 * already hold what the callbacks reported.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../../../config/brandColors';
import { FormBuilder } from '../../../../components/Form';
import {
  getLabel,
  LABEL_FORM_ADDRESS,
  LABEL_FORM_CUSTOM_TAG,
  LABEL_FORM_LANDMARK,
  LABEL_FORM_PIN_CODE,
  LABEL_GENERAL_CHANGE,
  LABEL_GENERAL_LOCATION,
  LABEL_GENERAL_NO_SUB_LOCALITY,
  LABEL_GENERAL_SAVE_PROCEED,
} from '../../../../i18n';
import { MapView } from '../../../../platform/mapView';
import { mapControlLabels } from '../mapControlLabels';
import { CloseButton, GRAY, H2, H5, Icons, PrimaryButton, SECONDARY_COLOR, WHITE } from '../../../../ui';
import type { AddEditAddressViewProps } from '../../../../screens/location/viewProps';
import { AddressTagChip } from './AddressTagChip';
import { TEXT_LIMITS } from '../../../../sdk';

/**
 * Keeps the view's properties identical to the contract its container fills, under a name local to
 * this folder.
 */
export type AddEditAddressProps = AddEditAddressViewProps;

/**
 * Degrees of latitude and longitude the map first spans. 0.005 degrees of latitude is roughly 550
 * metres, close enough to place a pin on a building.
 */
const SPAN = 0.005;

/** The address editor: a map with the pin at its centre, the place under it, the form and the tag. */
export function AddEditAddress(props: AddEditAddressProps) {
  const primary = brandColors().primary;
  // The map can be moved only where the place may be changed, and it freezes while a place is
  // being looked up, so the pin cannot leave the point that lookup is for. This one flag drives
  // scrolling, zooming, rotating and pitching alike.
  const movable = props.changeSublocality && !props.loadingSublocality;
  // The tag is compared exactly: 'home' and 'work' select their chips, and anything else, such as
  // '' or 'Gym', counts as the other tag.
  const isHome = props.tagForm === 'home';
  const isWork = props.tagForm === 'work';
  // The names are the keys under which the form reads formData and reports changes, so renaming
  // one here breaks its link with the container. A hidden pin code leaves a null in the list
  // rather than a shorter list, so FormBuilder has to accept null entries. Only the first address
  // line is marked required.
  const fields = [
    {
      name: 'address_1',
      type: 'text',
      label: getLabel(LABEL_FORM_ADDRESS),
      required: true,
      autoCapitalize: 'none',
      returnKeyType: 'next',
      maxLength: TEXT_LIMITS.addressLine,
    },
    { name: 'address_2', type: 'text', label: getLabel(LABEL_FORM_LANDMARK), autoCapitalize: 'none', returnKeyType: 'next', maxLength: TEXT_LIMITS.addressLine },
    props.hidePinCode
      ? null
      : {
          name: 'pin',
          type: 'text',
          label: getLabel(LABEL_FORM_PIN_CODE),
          autoCapitalize: 'none',
          keyboardType: 'number-pad',
          returnKeyType: 'done',
          maxLength: TEXT_LIMITS.pinCode,
        },
  ];
  // May be missing before a place is found. The row then falls back to general labels, and because
  // the fallback uses ||, an empty name gets the label too.
  const place = props.googlePlace;
  // The marker and the initial region use the same coordinates, and onRegionChange feeds the
  // moving centre back into them, which keeps the pin in the middle. The Change button exists only
  // where the place may change and shows its own loading state during a lookup. Pressing the other
  // chip sets the tag to '', which deselects home and work and opens the custom field; typing
  // there, say 'Gym', goes through the same setTag, and a cleared field becomes '' rather than
  // undefined. Taps on chips and buttons work with the keyboard open because the scroll view lets
  // handled taps through.
  return (
    <View testID="address-editor" style={styles.screen}>
      <View style={styles.mapBox}>
        <MapView
          ref={props.setMapRef}
          testID="address-map"
          provider="google"
          loadingEnabled
          style={styles.map}
          initialRegion={{ latitude: props.latitude, longitude: props.longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }}
          markers={[{ key: 'pin', testID: 'address-pin', coordinate: { latitude: props.latitude, longitude: props.longitude } }]}
          scrollEnabled={movable}
          zoomEnabled={movable}
          zoomTapEnabled={movable}
          zoomControlEnabled={movable}
          rotateEnabled={movable}
          pitchEnabled={movable}
          showsUserLocation={props.changeSublocality}
          showsMyLocationButton={movable && !props.permissionDenied}
          onRegionChange={(region) => props.onRegionChange(region.latitude, region.longitude)}
          onRegionChangeComplete={props.getSublocality}
          controlLabels={mapControlLabels()}
        />
        <View style={styles.close}>
          <CloseButton testID="address-editor-close" onPress={props.onClose} />
        </View>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.placeRow}>
          <Image source={Icons.LOCATION_ICON} style={styles.placeIcon} />
          <View style={styles.placeTexts}>
            <Text testID="address-place-name" style={H2} numberOfLines={1}>
              {place?.neighborhood || getLabel(LABEL_GENERAL_LOCATION)}
            </Text>
            <Text testID="address-place-line" style={[H5, styles.gray]} numberOfLines={2}>
              {place?.sub_locality || getLabel(LABEL_GENERAL_NO_SUB_LOCALITY)}
            </Text>
          </View>
          {props.changeSublocality ? (
            <PrimaryButton
              testID="address-change-place"
              title={getLabel(LABEL_GENERAL_CHANGE)}
              primaryColor={SECONDARY_COLOR}
              fontColor={WHITE}
              fontStyle={H5}
              loading={props.loadingSublocality}
              style={styles.change}
              onPress={props.showPlaces}
            />
          ) : null}
        </View>
        <View style={styles.form}>
          <FormBuilder
            fields={fields}
            initialValues={props.formData}
            autoFocusNextField
            primaryColor={primary}
            labelColor="#000"
            fontColor={GRAY}
            onChange={props.onFormChange}
          />
        </View>
        <View style={styles.chips}>
          <AddressTagChip data="home" isSelected={isHome} onPress={() => props.setTag('home')} />
          <AddressTagChip data="work" isSelected={isWork} onPress={() => props.setTag('work')} />
          <AddressTagChip data="other" isSelected={!isHome && !isWork} onPress={() => props.setTag('')} />
        </View>
        {!isHome && !isWork ? (
          <View style={styles.form}>
            <FormBuilder
              fields={[{ name: 'custom_tag', type: 'text', label: getLabel(LABEL_FORM_CUSTOM_TAG), autoCapitalize: 'none', maxLength: TEXT_LIMITS.addressTag }]}
              initialValues={{ custom_tag: props.tagForm }}
              primaryColor={primary}
              labelColor="#000"
              fontColor={GRAY}
              onChange={(values) => props.setTag(String(values.custom_tag ?? ''))}
            />
          </View>
        ) : null}
        <PrimaryButton
          testID="address-save"
          title={getLabel(LABEL_GENERAL_SAVE_PROCEED)}
          primaryColor={primary}
          fontColor={brandColors().topBarText}
          loading={props.savingAddress}
          style={styles.save}
          onPress={props.saveAddress}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The map and its box share one height of 250, so change both together. The close button is
 * positioned absolutely to float over the map instead of taking room above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  mapBox: { height: 250 },
  map: { height: 250 },
  close: { position: 'absolute', top: 15, right: 15 },
  body: { flex: 1 },
  placeRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  placeIcon: { width: 30, height: 30, tintColor: 'red', marginRight: 10 },
  placeTexts: { flex: 1 },
  gray: { color: GRAY },
  change: { width: 70, height: 25 },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 15 },
  save: { margin: 15 },
  form: { paddingHorizontal: 15 },
});
