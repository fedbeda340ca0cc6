/*
 * Turns an order state into a coloured, upper-case label. orderStatusStyle makes the choice and
 * can be used without rendering; the badge only draws its result.
 */
import { StyleSheet, Text } from 'react-native';
import * as L from '../../../../i18n';
import { H4 } from '../../../../ui';

/**
 * Keys must match the state exactly, capitals and spaces included: 'placed' is not 'Placed'. The
 * entries hold label keys, which are turned into text at each call.
 */
const STATES: Record<string, { label: string; color: string }> = {
  Cancelled: { label: L.LABEL_GENERAL_CANCELLED, color: '#A12700' },
  Expired: { label: L.LABEL_GENERAL_EXPIRED, color: '#C0392B' },
  Completed: { label: L.LABEL_GENERAL_COMPLETED, color: '#006C39' },
  Placed: { label: L.LABEL_GENERAL_PlACED, color: '#8E44AD' },
  Acknowledged: { label: L.LABEL_GENERAL_ACKNOWLEDGED, color: '#2980B9' },
  'Food Ready': { label: L.LABEL_GENERAL_FOOD_READY, color: '#673AB7' },
  Dispatched: { label: L.LABEL_GENERAL_DISPATCHED, color: '#2C3E50' },
  awaiting_payment: { label: L.LABEL_GENERAL_AWAITING_PAYMENT, color: '#16A085' },
};

const UNKNOWN_COLOR = '#8E8E8E';

/** The label and colour of an order state; a state we do not know shows as the server names it. */
export function orderStatusStyle(status: unknown): { text: string; color: string } {
  // null and undefined become an empty string, which matches no entry and so gives an empty grey
  // badge.
  const key = String(status ?? '');
  // hasOwn keeps inherited names such as 'constructor' from passing as known states.
  const known = Object.hasOwn(STATES, key) ? STATES[key] : undefined;
  if (!known) return { text: key, color: UNKNOWN_COLOR };
  return { text: L.getLabel(known.label), color: known.color };
}

/**
 * Capitals are applied here only, so orderStatusStyle returns the text in its own case.
 */
export function OrderStatusBadge({ status }: { status?: unknown }) {
  const { text, color } = orderStatusStyle(status);
  return (
    <Text testID="order-status" style={[H4, styles.badge, { color }]}>
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: { fontWeight: '700' },
});
