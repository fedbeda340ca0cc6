/*
 * Builds the grey shapes shown while orders load, from single bars up to a full list. The card
 * placeholder wraps the header shapes in the fade and adds two button bars; the list repeats that
 * card. OrderHeaderPlaceholder brings no fade of its own, so whoever uses it has to supply one if
 * wanted.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, GRAY, LIGHT_GRAY, SharedStyles, WHITE } from '../../../../ui';
import { SkeletonBlock, SkeletonFade } from '../../../../ui/stand-ins';

/**
 * Called as a plain function, not used as a component. It reads styles, which is declared further
 * down, so it may run only once the module has loaded, as it does during rendering. The width is
 * in points or a percentage of the parent.
 */
const bar = (width: number | `${number}%`, key?: string) => (
  <SkeletonBlock key={key} width={width} height={12} style={styles.bar} />
);

/** The order's header and where it went, as grey shapes; shared by the card and the details. */
export function OrderHeaderPlaceholder() {
  return (
    <View>
      <View style={styles.row}>
        {bar(150)}
        {bar(50)}
      </View>
      <View style={styles.row}>
        {bar(100)}
        {bar(100)}
      </View>
      <Divider noMargin />
      <View style={styles.block}>
        {bar(120)}
        <View style={styles.inline}>
          <SkeletonBlock width={15} height={15} style={styles.square} />
          {bar(60)}
        </View>
        {bar('100%')}
        {bar('100%')}
      </View>
      <Divider noMargin />
    </View>
  );
}

/**
 * The frame follows the real card's margins, radius and border, so little shifts when the order
 * replaces it.
 */
export function OrderCardPlaceholder() {
  return (
    <SkeletonFade testID="order-card-placeholder" style={[styles.card, SharedStyles.smallShadow]}>
      <OrderHeaderPlaceholder />
      <View style={styles.buttons}>
        <SkeletonBlock width="40%" height={18} style={styles.bar} />
        <View style={styles.split} />
        <SkeletonBlock width="40%" height={18} style={styles.bar} />
      </View>
    </SkeletonFade>
  );
}

/**
 * The Orders view tests count these four cards while the history loads, so a change here has to be
 * made there too.
 */
export function OrderListPlaceholder() {
  return (
    <View testID="order-list-placeholder" style={styles.list}>
      {[0, 1, 2, 3].map((key) => (
        <OrderCardPlaceholder key={key} />
      ))}
    </View>
  );
}

/**
 * space-between pushes the two bars of a header row to opposite ends, where the card has its text
 * and its amount or state.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: WHITE },
  card: {
    backgroundColor: WHITE,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LIGHT_GRAY,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  block: { paddingVertical: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  square: { marginRight: 8 },
  bar: { borderRadius: 4, marginVertical: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 15 },
  split: { width: 1, height: 18, backgroundColor: GRAY },
});
