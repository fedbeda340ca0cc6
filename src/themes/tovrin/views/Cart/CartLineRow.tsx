/*
 * Draws one line of the cart and works out its price from the line's own unit price, options and
 * quantity. The line passed in is the single source for what is shown: the row keeps no state, so
 * a press on the stepper goes to the cart actions and the number moves when a changed line is
 * rendered. The amount runs from lineAmount through cartMoney to the text, and parts.test.tsx
 * calls lineAmount directly.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { AddToCartItem } from '../../../../screens/catalogue/cartActions';
import type { CartLineControls } from '../../../../screens/catalogue/viewProps';
import { QuantityControl } from '../../../../ui/catalogue/QuantityControl';
import type { PayloadCartLine } from '../../../../state/payloadTypes';
import { endMargin, FallbackImage, GRAY, H3, H4 } from '../../../../ui';
import { isRTL } from '../../../../i18n';
import { cartMoney } from './money';

/**
 * Both fields are optional: a missing price counts as 0 in lineAmount, so a free choice needs no
 * price.
 */
interface LineOption {
  title?: string;
  price?: number;
}

/** Unit price plus every option's price, times the quantity; the row prices itself. */
export function lineAmount(line: PayloadCartLine): number {
  // The line's total field is not read here. For example, a price of 100 with options at 20 and no
  // price, taken twice, gives (100 + 20 + 0) * 2 = 240.
  const raw = line as unknown as { item_price?: number; options?: LineOption[]; quantity?: number };
  const options = Array.isArray(raw.options) ? raw.options : [];
  // Number() accepts numeric text as well as numbers, and "|| 0" turns a missing or unreadable
  // value into 0, so one bad price cannot make the whole amount NaN.
  const unit = (Number(raw.item_price) || 0) + options.reduce((sum, option) => sum + (Number(option?.price) || 0), 0);
  return unit * (Number(raw.quantity) || 0);
}

/** One cart line: picture, title, amount, chosen options and the quantity stepper. */
export function CartLineRow({ data, cartActions, onStockLimit }: { data: PayloadCartLine } & CartLineControls) {
  // The cast gives the line the shape the cart actions take, plus the display fields, all
  // optional; it checks nothing at run time, hence the fallbacks below.
  const line = data as unknown as AddToCartItem & {
    item_title?: string;
    image_landscape_url?: string;
    image_url?: string;
    options?: LineOption[];
    current_stock?: number | null;
    quantity?: number;
  };
  // Anything but an array counts as no options, which also leaves out the options block under the
  // row.
  const options = Array.isArray(line.options) ? line.options : [];
  // The landscape picture wins; with "||" an empty address falls through to the other picture as a
  // missing one does.
  const picture = line.image_landscape_url || line.image_url;
  return (
    <View testID={`cart-line-${String(line.id)}`} style={styles.wrap}>
      <View style={styles.row}>
        <View style={styles.pictureBox}>
          <FallbackImage source={{ uri: picture }} style={styles.picture} />
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={2} style={[styles.title, { textAlign: isRTL ? 'right' : 'left' }]}>
            {line.item_title}
          </Text>
          <Text style={styles.amount} testID={`cart-line-${String(line.id)}-amount`}>
            {cartMoney(lineAmount(data))}
          </Text>
        </View>
        <QuantityControl
          testID={`cart-line-${String(line.id)}-stepper`}
          quantity={line.quantity ?? 0}
          current_stock={line.current_stock}
          width={100}
          primaryColor="green"
          data={{ ...line, name: line.item_title }}
          // The number follows the cart alone: the cart may refuse a unit (another line of the
          // same item can hold the rest of the stock), and a raised number would then be wrong.
          increment={() => {
            // The whole line is handed over, sig included, and the result is dropped because the
            // number does not depend on it.
            cartActions.increment(line);
          }}
          decrement={() => cartActions.decrement(line)}
          onStockLimit={onStockLimit}
        />
      </View>
      {options.length > 0 ? (
        <View style={styles.options}>
          {options.map((option, index) => (
            <View key={`${option.title}-${index}`} style={[styles.option, endMargin(10)]}>
              <View style={[styles.dot, endMargin(5)]} />
              <Text style={styles.optionText}>{option.title}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 50, height: 50, borderRadius: 5, overflow: 'hidden' },
  picture: { width: 50, height: 50, borderRadius: 5 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { ...H3 },
  amount: { ...H4, fontWeight: '500', marginTop: 2 },
  options: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  option: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GRAY },
  optionText: { ...H4 },
});
