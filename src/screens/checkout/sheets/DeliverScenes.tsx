/*
 * Draws the two bodies of a tab sheet about when an order arrives or can be collected: one that
 * only shows the time, and one in which it can be changed. Both read what they show from the
 * `deliveryTime` prop and keep no chosen value of their own. In the changeable one a press opens
 * the platform picker or the slot list, and the answer goes to the `deliveryTime` engine taken
 * from the context. A new value appears only when it comes back through the props.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { Component, type ContextType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { setting } from '../../../config/settings';
import { noticeIfCodeUnavailable } from '../../../app/codeUnavailable';
import { navigationService } from '../../../app/navigation/navigationService';
import * as L from '../../../i18n';
import { dateTimePicker } from '../../../platform/dateTimePicker';
import { pickupSlotMissing } from '../../../state/pickupSlots';
import type { DeliveryTimeState } from '../../../state/types';
import { ERROR_COLOR, GRAY, H1, H4, H5, P, WHITE } from '../../../ui';
import { CheckoutServicesContext } from '../../../app/checkoutServicesContext';
import type { TimeSlot } from '../../../app/deliveryTime/TimeSlot';
import { SlotPicker } from './SlotPicker';

/**
 * A Day.js format: 13:05 reads 01:05 PM in the English locale.
 */
const TIME = 'hh:mm A';
const CLOSED_MARK = '- -';


/**
 * With `delivery` false the order is a pickup, which changes the wording and rules out slots.
 */
export interface SceneProps {
  delivery: boolean;
  deliveryTime: DeliveryTimeState;
}

/**
 * Anything but a Day.js object counts as no time, so an empty string, null or a plain Date in the
 * state all end up as null.
 */
const asTime = (value: unknown): Dayjs | null => (dayjs.isDayjs(value) ? value : null);

/** As soon as possible: the earliest time, or the closed mark. */
export function DeliverNowScene({ delivery, deliveryTime }: SceneProps) {
  const time = asTime(deliveryTime.delivery.selectedTime);
  // The alternative text needs the flag to be exactly true and a message that is not empty. It
  // then replaces both the caption and the clock time, but without a time the closed mark still
  // wins.
  const altMessage = setting('show_alt_delivery_time_msg') === true ? setting('order_detail_delivery_dt_msg') : '';
  if (altMessage) {
    return (
      <View style={styles.scene} testID="deliver-now-scene">
        {time ? <Text style={styles.caption}>{altMessage}</Text> : <Text style={styles.big}>{CLOSED_MARK}</Text>}
      </View>
    );
  }
  return (
    <View style={styles.scene} testID="deliver-now-scene">
      <Text style={styles.caption}>{L.getLabel(delivery ? L.LABEL_GENERAL_ORDER_WILL_ARRIVE_BY : L.LABEL_GENERAL_ORDER_WILL_BE_READY_BY)}</Text>
      <Text style={styles.big} testID="deliver-now-time">
        {time ? L.localDate(time).format(TIME) : CLOSED_MARK}
      </Text>
    </View>
  );
}

/**
 * Only the slot list needs a flag here; the platform picker is opened and closed by calls.
 */
interface LaterState {
  slotPickerShown: boolean;
}

/** A chosen later time, date (within the pre-order window) or slot. */
export class DeliverLaterScene extends Component<SceneProps, LaterState> {
  static contextType = CheckoutServicesContext;
  /**
   * Types the inherited `context` without creating a field of its own.
   */
  declare context: ContextType<typeof CheckoutServicesContext>;

  state: LaterState = { slotPickerShown: false };

  /**
   * Closes both the platform picker and the slot list, so callers need not know which of the two
   * was open.
   */
  private hidePickers(): void {
    dateTimePicker.close();
    this.setState({ slotPickerShown: false });
  }

  /**
   * A pickup never uses the slot list, even when `useTimeSlots` is set.
   */
  private get slotMode(): boolean {
    return this.props.delivery && this.props.deliveryTime.display.useTimeSlots;
  }

  /**
   * The bare name inside this getter is the imported function, which wants to know whether the
   * order is a pickup, hence the negation.
   */
  private get pickupSlotMissing(): boolean {
    const { display, delivery } = this.props.deliveryTime;
    return pickupSlotMissing(!this.props.delivery, display, delivery);
  }

  /**
   * Serves both as the caption above the time box and as the title of the time picker.
   */
  private caption(): string {
    if (!this.props.delivery) return L.getLabel(L.LABEL_GENERAL_SELECT_PICKUP_TIME);
    return L.getLabel(this.slotMode ? L.LABEL_GENERAL_SELECT_DELIVERY_TIME_SLOT : L.LABEL_GENERAL_SELECT_DELIVERY_TIME);
  }

  openDatePicker = (): void => {
    const { display, delivery } = this.props.deliveryTime;
    // Without a chosen date the picker starts on today.
    const initial = asTime(delivery.selectedDate) ?? dayjs();
    dateTimePicker.open({
      mode: 'date',
      date: initial.toDate(),
      minimumDate: asTime(display.deliveryStartDate)?.toDate(),
      maximumDate: asTime(display.maxPreOrderDate)?.toDate(),
      title: L.getLabel(L.LABEL_GENERAL_DELIVERY_DATE),
      // The props are read again on confirming, so the engine gets the type selected at that
      // moment and not the one from when the picker opened.
      onConfirm: (picked) => {
        this.hidePickers();
        this.context.deliveryTime.updateDeliveryDate(this.props.deliveryTime.delivery.selectedType, dayjs(picked));
      },
      onCancel: () => this.hidePickers(),
      onError: noticeIfCodeUnavailable,
    });
  };

  /**
   * Needs a real time, which `onTimeBoxPress` checks first. The day of `time` is the day on which
   * the picked clock time is placed.
   */
  openTimePicker(time: Dayjs): void {
    const { display } = this.props.deliveryTime;
    const start = asTime(display.deliveryStartTime);
    const opening = asTime(display.storeOpeningTime);
    const closing = asTime(display.storeClosingTime);
    // A window that runs past midnight (a late-night store) cannot be bounded by clock times of one
    // day: the picker then takes any hour, and the engine keeps the pick within the window.
    const pastMidnight = !!closing && !closing.isSame(time, 'day');
    // For a store open from 12:00 to 03:00 and a time of 19:26, closing falls on the next day and
    // both bounds stay undefined. With a time of 00:37 after midnight, closing is on the same day
    // and the bounds are 00:37 and 03:00. The upper bound is also dropped when closing lies before
    // the start, as the range would be empty.
    dateTimePicker.open({
      mode: 'time',
      date: time.toDate(),
      title: this.caption(),
      // The picker's bounds are clock times on the chosen day; the engine moves an early pick up.
      minimumDate: start && start.isSame(time, 'day') && !pastMidnight ? start.toDate() : undefined,
      maximumDate: closing && closing.isSame(time, 'day') && (!start || !closing.isBefore(start)) ? closing.toDate() : undefined,
      onConfirm: (picked) => {
        this.hidePickers();
        const chosen = dayjs(picked);
        // Only the hour and minute of the pick count; its date is ignored. With opening at 12:00
        // and a time of 19:26 today, a pick of 01:30 first becomes 01:30 today, which is before
        // opening, and so moves to 01:30 tomorrow. A pick of 21:15 stays on today.
        let onDay = time.hour(chosen.hour()).minute(chosen.minute()).second(0).millisecond(0);
        // An hour before the opening belongs to the night after it, in a window that closes the next day.
        if (pastMidnight && opening && closing && !closing.isSame(opening, 'day') && onDay.isBefore(opening))
          onDay = onDay.add(1, 'day');
        // The selected date goes along unchanged, even when the time has just moved to the next
        // day: the night still belongs to the date it began on.
        const { selectedType, selectedDate } = this.props.deliveryTime.delivery;
        this.context.deliveryTime.updateDeliveryTime(selectedType, selectedDate, onDay);
      },
      onCancel: () => this.hidePickers(),
      onError: noticeIfCodeUnavailable,
    });
  }

  onTimeBoxPress = (): void => {
    const time = asTime(this.props.deliveryTime.delivery.selectedTime);
    // Must come before the general check below, which also matches a missing time and would report
    // a closed store instead of missing pickup slots.
    if (!time && this.pickupSlotMissing) {
      navigationService.showInAppNotification({
        title: L.getLabel(L.LABEL_GENERAL_NO_PICKUP_SLOTS_TITLE),
        message: L.getLabel(L.LABEL_GENERAL_NO_PICKUP_SLOTS_TODAY),
      });
      return;
    }
    if (!time) {
      navigationService.showInAppNotification({
        title: L.getLabel(L.LABEL_NOTIFICATIONS_TITLE_STORE_CLOSED_ORDERING),
        message: L.getLabel(this.props.delivery ? L.LABEL_NOTIFICATIONS_DESC_STORE_CLOSED_ORDERING : L.LABEL_NOTIFICATIONS_DESC_STORE_CLOSED_PICKUP),
      });
      return;
    }
    // Reached only with a time present. An empty slot list ignores the press, and slot mode never
    // falls through to the clock picker.
    if (this.slotMode) {
      if ((this.props.deliveryTime.display.timeSlots ?? []).length > 0) this.setState({ slotPickerShown: true });
      return;
    }
    this.openTimePicker(time);
  };

  /**
   * The list hands back a title, not a slot. When several slots share a title, the first one is
   * taken; a title that matches none closes the list and sends nothing.
   */
  onSlotChosen = (text: string): void => {
    const slots = (this.props.deliveryTime.display.timeSlots ?? []) as unknown as TimeSlot[];
    const slot = slots.find((entry) => entry.displayTitle === text);
    this.hidePickers();
    if (!slot) return;
    const { selectedType, selectedDate, selectedTime } = this.props.deliveryTime.delivery;
    this.context.deliveryTime.updateDeliveryTimeSlot(selectedType, selectedDate, selectedTime, slot);
  };

  render() {
    const { display, delivery } = this.props.deliveryTime;
    const maxPreOrder = asTime(display.maxPreOrderDate);
    // The limit must be later than the present moment. A limit at today's midnight has already
    // passed, so the date box stays hidden.
    const preOrderOpen = !!maxPreOrder && maxPreOrder.isAfter(dayjs());
    const time = asTime(delivery.selectedTime);
    const slot = delivery.selectedTimeSlot as unknown as TimeSlot | null;
    const slots = (display.timeSlots ?? []) as unknown as TimeSlot[];
    // Slot mode shows the chosen slot's title and not the time, so the box can read "- -" although
    // a time is set.
    const boxText = this.slotMode ? (slot?.displayTitle ?? CLOSED_MARK) : time ? L.localDate(time).format(TIME) : CLOSED_MARK;
    let missing = '';
    // A reason is shown only when there is no time; an empty slot list alone does not bring one
    // up. Missing pickup slots are tested first, as in `onTimeBoxPress`, so the text and the
    // notice on a press agree.
    if (!time) {
      if (this.pickupSlotMissing) missing = L.getLabel(L.LABEL_GENERAL_NO_PICKUP_SLOTS_TODAY);
      else if (!this.props.delivery) missing = L.getLabel(L.LABEL_NOTIFICATIONS_DESC_STORE_CLOSED_PICKUP);
      else if (this.slotMode)
        missing = L.getLabel(preOrderOpen ? L.LABEL_GENERAL_NO_TIME_SLOTS_AVAILABLE_SELECTED_DATE : L.LABEL_GENERAL_NO_TIME_SLOTS_AVAILABLE_TODAY);
      else missing = L.getLabel(L.LABEL_NOTIFICATIONS_DESC_STORE_CLOSED_ORDERING);
    }
    // Keeps the order of `slots`, so a position in one is valid in the other. The selected row is
    // found by title too, and is -1 with no slot chosen.
    const titles = slots.map((entry) => entry.displayTitle);
    return (
      <View style={styles.scene} testID="deliver-later-scene">
        {preOrderOpen ? (
          <>
            <Text style={styles.caption}>{L.getLabel(L.LABEL_GENERAL_DELIVERY_DATE)}</Text>
            <Pressable testID="delivery-date-box" accessibilityRole="button" style={styles.box} onPress={this.openDatePicker}>
              <Text style={styles.big}>{L.localDate(asTime(delivery.selectedDate) ?? dayjs()).format('DD MMM, YYYY')}</Text>
            </Pressable>
          </>
        ) : null}
        <Pressable testID="delivery-time-box" accessibilityRole="button" onPress={this.onTimeBoxPress} style={styles.block}>
          <Text style={styles.caption}>{this.caption()}</Text>
          <View style={styles.box}>
            <Text style={styles.big} testID="delivery-time-box-text">
              {boxText}
            </Text>
          </View>
        </Pressable>
        {missing ? (
          <Text style={styles.missing} testID="delivery-time-missing">
            {missing}
          </Text>
        ) : null}
        <SlotPicker
          visible={this.state.slotPickerShown}
          title={L.getLabel(L.LABEL_GENERAL_SELECT_TIME_SLOT)}
          items={titles}
          selectedIndex={slot ? titles.indexOf(slot.displayTitle) : -1}
          onSelect={this.onSlotChosen}
          onCancel={() => this.hidePickers()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE, padding: 20 },
  caption: { ...P, textAlign: 'center', marginBottom: 8, color: GRAY },
  big: { ...H1, textAlign: 'center' },
  block: { alignItems: 'center', marginTop: 14 },
  box: { backgroundColor: '#EEEEEE', borderRadius: 6, paddingHorizontal: 20, paddingVertical: 10, minWidth: 220, alignItems: 'center' },
  missing: { ...H5, color: ERROR_COLOR, textAlign: 'center', marginTop: 12 },
  hint: { ...H4 },
});
