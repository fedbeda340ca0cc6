/*
 * Draws coupons as cards with an apply button, and a pulsing skeleton that stands in for them
 * while a list loads. The caller owns the state: a card compares its own code with the applied one
 * it is given, and reports a press without changing anything itself. The list placeholder goes
 * through the same card component, so both looks are reached from one entry point.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../config/brandColors';
import { getLabel, LABEL_GENERAL_APPLIED, LABEL_GENERAL_APPLY } from '../../i18n';
import { Divider } from '../Divider';
import { H4, LIGHT_GRAY, WHITE } from '../tokens';
import { USE_NATIVE_DRIVER } from '../animation/driver';

/** What a card shows of a coupon. */
export interface CouponCardData {
  redemption_code?: string;
  title?: string;
  description?: string;
}

export interface CouponCardProps {
  data?: CouponCardData | null;
  placeholder?: boolean;
  /** The coupon saved for the next cart, drawn "Applied"; only the offers list passes it. */
  appliedCode?: string | null;
  /**
   * Called without the code, so a caller with several cards passes each its own closure. It is not
   * called for an applied coupon.
   */
  onPress?: () => void;
}

function Bar({ width, height }: { width: number | `${number}%`; height: number }) {
  return <View style={[styles.bar, { width, height }]} />;
}

function CouponSkeleton() {
  // The ref keeps one animated value across renders; a new one on each render would restart the
  // effect and make the pulse jump.
  const fade = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    // One round takes 1400 ms: 700 from 0.4 up to 1 and 700 back. It ends at the opacity it began
    // with, so the repeat shows no seam.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 1, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(fade, { toValue: 0.4, duration: 700, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Without this the endless loop would keep running after the skeleton has left the screen.
    return () => loop.stop();
  }, [fade]);
  return (
    <Animated.View testID="coupon-card-placeholder" style={[styles.skeleton, { opacity: fade }]}>
      <View style={styles.skeletonRow}>
        <Bar width={100} height={30} />
        <Bar width={50} height={20} />
      </View>
      <Bar width="100%" height={20} />
      <Bar width="100%" height={20} />
      <Bar width="100%" height={1} />
    </Animated.View>
  );
}

/** One coupon in a list: its code, the apply button, its title and description. */
export function CouponCard({ data, placeholder, appliedCode, onPress }: CouponCardProps) {
  // Must come before the data check: the list placeholder passes no data, and with the order
  // reversed its cards would draw nothing.
  if (placeholder) return <CouponSkeleton />;
  if (!data) return null;
  // The first test keeps a coupon without a code from counting as applied when no code is saved,
  // since undefined equals undefined. The comparison is exact: a saved "save10" does not mark
  // "SAVE10".
  const applied = !!appliedCode && appliedCode === data.redemption_code;
  const primary = brandColors().primary;
  return (
    <View style={styles.card} testID={`coupon-card-${data.redemption_code}`}>
      <View style={styles.row}>
        <View style={styles.chip}>
          <Text style={styles.code}>{data.redemption_code}</Text>
        </View>
        <Pressable
          testID={`coupon-apply-${data.redemption_code}`}
          accessibilityRole="button"
          // Named with its code, since a list holds many; an applied coupon cannot be applied again.
          accessibilityLabel={`${getLabel(applied ? LABEL_GENERAL_APPLIED : LABEL_GENERAL_APPLY)} ${data.redemption_code}`}
          accessibilityState={{ disabled: applied }}
          onPress={() => {
            // The accessibility state only tells a screen reader that the button is disabled; the
            // Pressable itself still takes the press, so this check is what drops it.
            if (!applied) onPress?.();
          }}
          style={[styles.apply, { borderColor: primary, backgroundColor: applied ? primary : WHITE }]}
        >
          <Text style={[styles.applyText, { color: applied ? WHITE : primary }]}>{getLabel(applied ? LABEL_GENERAL_APPLIED : LABEL_GENERAL_APPLY)}</Text>
        </Pressable>
      </View>
      <Text style={styles.title}>{data.title}</Text>
      <Text style={styles.description}>{data.description}</Text>
      <Divider />
    </View>
  );
}

/** The loading state of a coupon list: five skeleton cards. */
export function CouponListPlaceholder() {
  return (
    <SafeAreaView style={styles.placeholderList} testID="coupon-list-placeholder">
      {[0, 1, 2, 3, 4].map((key) => (
        <CouponCard key={key} placeholder />
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15, paddingTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  chip: { backgroundColor: '#fdf1a4', borderStyle: 'dashed', borderWidth: 1.5, borderColor: '#FEDF00', borderRadius: 5, paddingHorizontal: 12, paddingVertical: 6 },
  code: { ...H4, textAlign: 'center' },
  apply: { borderRadius: 5, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  applyText: { ...H4, fontWeight: '600' },
  title: { ...H4, fontWeight: '600' },
  description: { ...H4, marginTop: 2 },
  placeholderList: { flex: 1, backgroundColor: WHITE },
  skeleton: { height: 120, paddingHorizontal: 15, paddingTop: 12, gap: 10 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: { backgroundColor: LIGHT_GRAY, borderRadius: 3 },
});
