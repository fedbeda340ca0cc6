/*
 * Lists the taxes of a bill in a modal, split into an item-level and an order-level band, with a
 * total beneath. The raw lists pass through entries, which makes them safe to loop over, then feed
 * both the bands and the sum, so the total matches the rows on screen. Visibility belongs to the
 * parent: the modal only reports that it wants to close.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { configService } from '../../../../config/configService';
import { translate } from '../../../../i18n';
import type { PayloadBill } from '../../../../state/payloadTypes';
import { formatMoney, GRAY, H4, LIGHT_GRAY, ModalHeader, SCREEN_WIDTH, SharedStyles, WHITE } from '../../../../ui';

export interface TaxBreakupModalProps {
  bill: PayloadBill | null | undefined;
  /**
   * Whether the modal is visible. It is not the bill's own field of the same name, which holds the
   * tax lists.
   */
  tax_summary: boolean;
  onChangeTaxSummary(visible: boolean): void;
}

interface TaxEntry {
  title?: string;
  value?: number;
}

/**
 * Anything that is not an array, such as a missing list, becomes an empty one, so callers can loop
 * and spread without checks. The entries themselves are not checked.
 */
const entries = (list: unknown): TaxEntry[] => (Array.isArray(list) ? (list as TaxEntry[]) : []);
/**
 * Missing or non-numeric values are written as zero, the same rule the total uses.
 */
const money = (value: unknown) => formatMoney(Number(value) || 0, configService.getCurrency());

/**
 * An empty list draws no heading either. The index is part of the key because two taxes may share
 * a title.
 */
function Band({ title, list, testID }: { title: string; list: TaxEntry[]; testID: string }) {
  if (list.length === 0) return null;
  return (
    <View testID={testID}>
      <Text style={styles.band}>{title}</Text>
      {list.map((entry, index) => (
        <View key={`${entry.title}-${index}`} style={styles.row}>
          <Text style={styles.text}>{entry.title}</Text>
          <Text style={styles.text}>{money(entry.value)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The taxes of the bill, item-level and order-level, with their sum. */
export function TaxBreakupModal({ bill, tax_summary, onChangeTaxSummary }: TaxBreakupModalProps) {
  const summary = bill?.tax_summary as { item?: unknown; order?: unknown } | null | undefined;
  // Without a summary nothing is mounted, whatever the visibility flag says.
  if (!bill || !summary) return null;
  const items = entries(summary.item);
  const orders = entries(summary.order);
  // Summed from the listed entries and not from the bill's total_taxes: 25.65 + 25.65 at item
  // level and 7.2 at order level give 58.5.
  const total = [...items, ...orders].reduce((sum, entry) => sum + (Number(entry.value) || 0), 0);
  // The header's close button and the system's close request, such as Android's back button, both
  // report false. The modal goes away only once the parent passes that back.
  return (
    <Modal transparent animationType="slide" visible={tax_summary} onRequestClose={() => onChangeTaxSummary(false)}>
      <View style={styles.backdrop} testID="tax-breakup">
        <View style={[styles.card, SharedStyles.mediumShadow]}>
          <ModalHeader title={translate('Tax breakup')} onClose={() => onChangeTaxSummary(false)} testID="tax-breakup-header" />
          <Band testID="tax-breakup-item" title={translate('Item-level taxes')} list={items} />
          <Band testID="tax-breakup-order" title={translate('Order-level taxes')} list={orders} />
          <View style={[styles.row, styles.totalRow]} testID="tax-breakup-total">
            <Text style={styles.total}>{translate('Total')}</Text>
            <Text style={styles.total}>{money(total)}</Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: SCREEN_WIDTH * 0.9, backgroundColor: WHITE, borderRadius: 10, overflow: 'hidden' },
  band: { ...H4, color: GRAY, backgroundColor: '#F2F2F2', paddingHorizontal: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 6 },
  totalRow: { borderTopWidth: 1, borderTopColor: LIGHT_GRAY, paddingVertical: 12 },
  text: { ...H4 },
  total: { ...H4, fontWeight: '600' },
});
