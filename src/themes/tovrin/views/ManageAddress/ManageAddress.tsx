import { ScrollView, StyleSheet } from 'react-native';
import { navigationService } from '../../../../app/navigation/navigationService';
import { getLabel, LABEL_PLACEHOLDER_EMPTY_ADDRESS } from '../../../../i18n';
import { BACKGROUND_COLOR, EmptyStateView, Icons } from '../../../../ui';
import type { SavedAddress } from '../../../../screens/location/services';
import { SavedAddressCard } from './SavedAddressCard';

export interface ManageAddressProps {
  componentId: string;
  addresses?: SavedAddress[] | null;
  getUser: () => void;
}

/** The saved addresses, or an invitation to add one. */
export function ManageAddress({ componentId, addresses, getUser }: ManageAddressProps) {
  const list = Array.isArray(addresses) ? addresses : [];
  // No list at all (no customer signed in, or a record without addresses) reads as no addresses.
  if (list.length === 0) {
    return (
      <EmptyStateView
        testID="addresses-empty"
        icon={Icons.PLACEHOLDER_ADDRESSES_ICON}
        data={getLabel(LABEL_PLACEHOLDER_EMPTY_ADDRESS)}
        buttonOnPress={() => navigationService.showAddAddressScreen({ componentId })}
      />
    );
  }
  return (
    <ScrollView testID="addresses-list" style={styles.list} contentContainerStyle={styles.content}>
      {list.map((address) => (
        <SavedAddressCard
          key={String(address.id)}
          data={address}
          onRefresh={getUser}
          onEditPress={(edited) => navigationService.showAddAddressScreen({ componentId, address: edited })}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { paddingTop: 15 },
});
