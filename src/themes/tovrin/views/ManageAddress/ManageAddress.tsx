import { ScrollView, StyleSheet } from 'react-native';
import { getLabel, LABEL_PLACEHOLDER_EMPTY_ADDRESS } from '../../../../i18n';
import { BACKGROUND_COLOR, EmptyStateView, Icons } from '../../../../ui';
import type { ManageAddressViewProps } from '../../../../screens/location/viewProps';
import { SavedAddressCard } from './SavedAddressCard';

export type ManageAddressProps = ManageAddressViewProps;

/** The saved addresses, or an invitation to add one. */
export function ManageAddress({ addresses, onDeleteAddress, onAddAddress, onEditAddress }: ManageAddressProps) {
  const list = Array.isArray(addresses) ? addresses : [];
  // No list at all (no customer signed in, or a record without addresses) reads as no addresses.
  if (list.length === 0) {
    return (
      <EmptyStateView
        testID="addresses-empty"
        icon={Icons.PLACEHOLDER_ADDRESSES_ICON}
        data={getLabel(LABEL_PLACEHOLDER_EMPTY_ADDRESS)}
        buttonOnPress={onAddAddress}
      />
    );
  }
  return (
    <ScrollView testID="addresses-list" style={styles.list} contentContainerStyle={styles.content}>
      {list.map((address) => (
        <SavedAddressCard key={String(address.id)} data={address} onDelete={onDeleteAddress} onEditPress={onEditAddress} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { paddingTop: 15 },
});
