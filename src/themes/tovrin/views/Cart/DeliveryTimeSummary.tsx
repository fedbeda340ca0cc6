/*
 * Shows when the order will come or can be picked up, and lets the shopper change it unless the
 * settings fix the message. The fulfilment mode and the chosen date, time and slot come from the
 * store, and deliveryWording turns them into a title and a message. Nothing is stored or altered
 * here: a press only calls onChange, and the strip draws the new choice once the store has it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { setting } from '../../../../config/settings';
import { getLabel, LABEL_GENERAL_CHANGE } from '../../../../i18n';
import { payloadSelectors } from '../../../../state/payloadSelectors';
import type { RootState } from '../../../../state/types';
import { GRAY, H5, PrimaryButton, ScaleTouchable, SECONDARY_COLOR, WHITE } from '../../../../ui';
import { deliveryWording } from './deliveryWording';

/** The strip above the checkout bar saying when the order comes, with a way to change it. */
export function DeliveryTimeSummary({ onChange }: { onChange: () => void }) {
  const mode = useSelector(payloadSelectors.getFullfilment);
  const { delivery, display } = useSelector((state: RootState) => state.deliveryTime);
  // Every mode other than 'delivery' takes the pickup wording and the pickup setting.
  const isDelivery = mode === 'delivery';
  // Delivery and pickup have separate settings, so one can carry a fixed message while the other
  // stays changeable.
  const fixedMessage = setting(isDelivery ? 'order_delivery_msg' : 'order_pickup_msg', '');
  const { title, message } = deliveryWording({
    delivery: isDelivery,
    fixedMessage,
    selectedType: delivery.selectedType,
    selectedDate: delivery.selectedDate,
    selectedTime: delivery.selectedTime,
    selectedTimeSlot: delivery.selectedTimeSlot as { displayTitle?: string } | null,
    storeOpeningTime: display.storeOpeningTime,
    deliveryClosingTime: display.deliveryClosingTime,
    maxPreOrderDate: display.maxPreOrderDate,
    useTimeSlots: display.useTimeSlots,
  });
  // A fixed message leaves nothing to choose, so it removes the Change button and also makes a
  // press on the strip do nothing.
  const changeable = !fixedMessage;
  // Shared by the strip and its button. The check is needed because the strip stays pressable when
  // the button is gone.
  const open = () => {
    if (changeable) onChange();
  };
  return (
    // The whole strip is a wide target for a finger; the keyboard and a screen reader use its Change button.
    <ScaleTouchable testID="delivery-time-summary" focusable={false} onPress={open}>
      <View style={styles.strip}>
        <View style={styles.texts}>
          <Text style={styles.title} testID="delivery-time-title">
            {title.toUpperCase()}
          </Text>
          <Text style={styles.message} testID="delivery-time-message">
            {message}
          </Text>
        </View>
        {changeable ? (
          <PrimaryButton
            testID="delivery-time-change"
            title={getLabel(LABEL_GENERAL_CHANGE)}
            primaryColor={SECONDARY_COLOR}
            fontColor={WHITE}
            style={styles.change}
            fontStyle={styles.changeText}
            onPress={open}
          />
        ) : null}
      </View>
    </ScaleTouchable>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE, paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: '#eee' },
  texts: { flex: 1, marginRight: 8 },
  title: { ...H5, color: GRAY },
  message: { ...H5 },
  change: { width: 80, height: 25, borderRadius: 4 },
  changeText: { fontSize: 12 },
});
