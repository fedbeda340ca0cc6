/*
 * Lays out an ordered item on one line, with its chosen options as chips underneath. A row of
 * skeleton blocks can stand in for it. No amount is worked out here: the line total is formatted
 * as it comes, and the text sides follow the app's language.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { OrderItem } from '../../../../state/records/OrderItem';
import { isRTL } from '../../../../i18n';
import { endMargin, FallbackImage, GRAY, H4 } from '../../../../ui';
import { SkeletonBlock, SkeletonFade } from '../../../../ui/stand-ins';
import { orderMoney } from './orderText';

export interface OrderItemRowProps {
  data?: OrderItem | null;
  placeholder?: boolean;
}

/**
 * The fill view takes the free width and pushes the last block to the far end, where a real row
 * has its total.
 */
function OrderItemRowPlaceholder() {
  return (
    <SkeletonFade testID="order-item-placeholder" style={styles.placeholder}>
      <SkeletonBlock width={30} height={30} style={styles.placeholderThumb} />
      <SkeletonBlock width={100} height={12} style={styles.bar} />
      <SkeletonBlock width={15} height={12} style={styles.bar} />
      <View style={styles.fill} />
      <SkeletonBlock width={50} height={12} style={styles.bar} />
    </SkeletonFade>
  );
}

/** One ordered item: picture, name, quantity, line total and the options chosen for it. */
export function OrderItemRow({ data, placeholder }: OrderItemRowProps) {
  // The placeholder wins over data, so a row given both shows no item.
  if (placeholder) return <OrderItemRowPlaceholder />;
  if (!data) return null;
  // An empty string is passed over like a missing picture, which ?? would not do.
  const picture = data.image_landscape_url || data.image_url || undefined;
  // Anything but an array counts as no options, and then the chips' wrapper and its top margin are
  // left out.
  const options = Array.isArray(data.options_to_add) ? data.options_to_add : [];
  // isRTL is read on each render, so a row drawn after a change of language gets the new sides; a
  // copy kept in a module constant would not follow.
  return (
    <View testID={`order-item-${String(data.id)}`} style={styles.row}>
      <View style={styles.line}>
        <FallbackImage source={{ uri: picture }} style={[styles.thumb, endMargin(10)]} />
        {/* Physical sides do not follow the page's direction: name them from the language. */}
        <Text style={[H4, styles.text, styles.name, { textAlign: isRTL ? 'right' : 'left' }]}>{data.name}</Text>
        <Text style={[H4, styles.text, styles.quantity]}>{`x ${String(data.quantity ?? '')}`}</Text>
        <Text style={[H4, styles.text, styles.total, { textAlign: isRTL ? 'left' : 'right' }]}>{orderMoney(data.total)}</Text>
      </View>
      {options.length > 0 ? (
        <View testID="order-item-options" style={styles.chips}>
          {options.map((option, index) => (
            <View key={index} style={[styles.chip, endMargin(10)]}>
              <View style={[styles.dot, endMargin(5)]} />
              <Text style={[H4, styles.text]}>{String(option?.title ?? '')}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Name, quantity and total share the width left beside the picture as 5 : 1.5 : 2. With 255 left,
 * that gives 150, 45 and 60.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 30, height: 30, borderRadius: 4, backgroundColor: '#ccc' },
  text: { color: GRAY },
  name: { flex: 5 },
  quantity: { flex: 1.5 },
  total: { flex: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GRAY },
  placeholder: { height: 40, flexDirection: 'row', alignItems: 'center' },
  placeholderThumb: { borderRadius: 4, backgroundColor: '#ccc', marginRight: 15 },
  bar: { borderRadius: 4, marginRight: 10 },
  fill: { flex: 1 },
});
