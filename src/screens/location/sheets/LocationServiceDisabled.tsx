import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel, LABEL_GENERAL_GEO_LOCATION_PLACEHOLDER, LABEL_GENERAL_GEOLOCATION } from '../../../i18n';
import { geolocation } from '../../../platform/geolocation';
import { BottomSheetOverlay, EmptyStateView, Icons, LIGHT_GRAY, ModalHeader } from '../../../ui';

/** Explains why the location is needed and leads to the settings where it can be allowed. */
export class LocationServiceDisabled extends BottomSheetOverlay {
  openSettings = (): void => {
    // Whether the settings opened is not followed up; the sheet stays until it is closed.
    geolocation.openAppSettings().catch((error: unknown) => console.warn(`The settings could not be opened: ${String(error)}`));
  };

  renderHeader(): ReactNode {
    return <ModalHeader title={getLabel(LABEL_GENERAL_GEOLOCATION)} onClose={this.hide} />;
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.body}>
        <EmptyStateView
          testID="location-disabled"
          icon={Icons.GEO_LOCATION_ICON}
          iconStyle={{ tintColor: LIGHT_GRAY }}
          data={getLabel(LABEL_GENERAL_GEO_LOCATION_PLACEHOLDER)}
          buttonOnPress={this.openSettings}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ body: { flex: 1 } });
