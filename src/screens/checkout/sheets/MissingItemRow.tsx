/*
 * Draws one item that a coupon calls for, with its tick box, picture and prices. It keeps no
 * state: whether it is ticked comes in through `selected`, and a tap goes out through `onChange`
 * for the parent to act on. `discountOf` does the arithmetic, and its `saving` decides whether the
 * struck price and the saving are shown at all.
 */
import { StyleSheet, Text, View } from 'react-native';
import { setting } from '../../../config/settings';
import { getLabel, LABEL_GENERAL_OUT_OF_STOCK } from '../../../i18n';
import type { Item } from '../../../state/records/Item';
import { CheckBox, ERROR_COLOR, FallbackImage, formatMoney, GRAY, H3, H5, LIGHT_GRAY } from '../../../ui';

export interface MissingItemRowProps {
  data: Item;
  /**
   * Its presence alone means ticked; it is not compared with `data`, so the parent must pass null
   * for the other rows.
   */
  selected?: Item | null;
  /**
   * A fraction, not a percentage: 0.15 stands for 15% off.
   */
  discount_pct: number;
  /**
   * `ticked` is the state asked for by the tap, not the present one.
   */
  onChange(item: Item, ticked: boolean): void;
}

/**
 * The discounted price and the saving as a whole percentage; no saving for a free item, nor
 * when the refusal named no discount (a struck price and "Save 0%" would promise nothing).
 */
export function discountOf(price: number, discountPct: number): { discounted: number; saving: string | null } {
  const discounted = price - price * discountPct;
  // Being negated, these comparisons also catch NaN, and they keep a price of 0 out of the
  // division below.
  if (!(price > 0) || !(discountPct > 0)) return { discounted, saving: null };
  // For 200 at 0.15, `discounted` is 170 and the saving (200 - 170) / 200, shown as "15%". Halves
  // round up, so 12.5 becomes "13%".
  return { discounted, saving: `${Math.round(((price - discounted) / price) * 100)}%` };
}

/** One item a refused coupon needs, at its discounted price, with a tick to add it. */
export function MissingItemRow({ data, selected, discount_pct, onChange }: MissingItemRowProps) {
  // A missing or non-numeric price counts as 0, which also means no saving.
  const price = Number(data.price) || 0;
  const { discounted, saving } = discountOf(price, Number(discount_pct) || 0);
  const ticked = !!selected;
  const currency = setting('lbl_currency_symbol');
  const inStock = data.is_stock_available;
  return (
    <View style={styles.row} testID={`missing-item-${String(data.id)}`}>
      <CheckBox
        testID={`missing-item-${String(data.id)}-check`}
        selected={ticked}
        onChange={() => {
          // Out of stock, a tap is swallowed in both directions, so the parent hears neither a
          // tick nor an untick.
          if (inStock) onChange(data, !ticked);
        }}
      />
      <View style={styles.pictureBox}>
        <FallbackImage source={{ uri: data.thumbnail }} style={styles.picture} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{data.name}</Text>
        <View style={styles.prices}>
          {saving ? (
            <>
              <Text style={styles.struck} testID={`missing-item-${String(data.id)}-price`}>
                {formatMoney(price, currency)}
              </Text>
              <Text style={styles.saving}>{`Save ${saving}`}</Text>
            </>
          ) : null}
          <Text style={styles.discounted} testID={`missing-item-${String(data.id)}-discounted`}>
            {formatMoney(discounted, currency)}
          </Text>
        </View>
        {inStock ? null : <Text style={styles.outOfStock}>{getLabel(LABEL_GENERAL_OUT_OF_STOCK)}</Text>}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the picture box clips the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  pictureBox: { width: 50, height: 50, borderRadius: 6, backgroundColor: LIGHT_GRAY, overflow: 'hidden' },
  picture: { width: 50, height: 50 },
  texts: { flex: 1 },
  name: { ...H3 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  struck: { ...H5, color: GRAY, textDecorationLine: 'line-through' },
  saving: { ...H5, color: 'green' },
  discounted: { ...H5, fontWeight: '600' },
  outOfStock: { ...H5, color: ERROR_COLOR },
});
