/*
 * Mirrors Home's layout with placeholder sections so the page keeps its shape when the menu
 * arrives. The same settings gate the banner and featured sections, while the store bar and the
 * cart bar are the real components. Home passes its whole props, of which only the four picked
 * ones are declared as needed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { setting } from '../../../../config/settings';
import * as L from '../../../../i18n';
import { BannerCarousel } from '../../catalogue/BannerCarousel';
import { CategoryGrid } from './CategoryGrid';
import { ItemStrip } from '../../catalogue/ItemStrip';
import { StoreStatusBar } from '../../catalogue/StoreStatusBar';
import { WHITE } from '../../../../ui';
import type { HomeViewProps } from '../../../../screens/catalogue/viewProps';

/** What home shows while its menu loads. */
export function HomeSkeleton({ data }: { data: Pick<HomeViewProps, 'selectedStore' | 'selectedAddress' | 'ItemCard' | 'FloatingCartBar'> }) {
  const { FloatingCartBar } = data;
  // The empty onPress handles nothing: CategoryGrid looks at its presence to spread the heading
  // and add the second line. Banners depend on the setting alone here, whereas Home also needs the
  // list to hold some.
  return (
    <View style={styles.screen} testID="home-skeleton">
      <StoreStatusBar data={{ store: data.selectedStore, address: data.selectedAddress }} />
      <ScrollView style={styles.scroll}>
        {setting('show_banners') ? <BannerCarousel placeholder /> : null}
        {setting('show_featured_items') ? (
          <ItemStrip ItemCard={data.ItemCard} placeholder title={L.getLabel(L.LABEL_HOME_SCREEN_FEATURED_ITEMS)} />
        ) : null}
        <View style={styles.inset}>
          <CategoryGrid placeholder onPress={() => {}} />
        </View>
      </ScrollView>
      <FloatingCartBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  scroll: { flex: 1, backgroundColor: WHITE },
  inset: { paddingHorizontal: 15 },
});
