import { Component } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { configService } from '../../app/configService';
import type { RootState } from '../../state';
import { H2 } from '../../ui';
import type { HeaderData } from './listing';

export const FLASH_STEP_MS = 500;

interface Props {
  data: HeaderData;
  selectedCategory?: { id?: unknown } | null;
}

/** A section's title, which flashes in the brand colour when its section becomes the selected one. */
export class CategorySectionHeaderView extends Component<Props> {
  readonly flash = new Animated.Value(0);
  private flashing = false;

  componentDidUpdate(previous: Props) {
    if (previous.data === this.props.data && previous.selectedCategory === this.props.selectedCategory) return;
    if (this.flashing || this.props.data.id !== this.props.selectedCategory?.id) return;
    this.flashing = true;
    this.flash.setValue(0);
    Animated.sequence([
      Animated.delay(FLASH_STEP_MS),
      Animated.timing(this.flash, { toValue: 1, duration: FLASH_STEP_MS, useNativeDriver: false }),
      Animated.delay(FLASH_STEP_MS),
      Animated.timing(this.flash, { toValue: 0, duration: FLASH_STEP_MS, useNativeDriver: false }),
    ]).start(() => {
      this.flashing = false;
    });
  }

  render() {
    const { data } = this.props;
    if (!data.title) return null;
    if (typeof data.itemCount === 'number' && data.itemCount < 1) {
      return (
        <View style={styles.groupEntry} testID={`group-title-${data.id}`}>
          <View style={styles.rule} />
          <View style={styles.groupBox}>
            <Text style={[H2, styles.groupText]}>{data.title}</Text>
          </View>
        </View>
      );
    }
    const brand = configService.get('PRIMARY_COLOR', '#000', 'string');
    const backgroundColor = this.flash.interpolate({ inputRange: [0, 1], outputRange: ['rgba(255, 255, 255, 1)', brand] });
    const color = this.flash.interpolate({ inputRange: [0, 1], outputRange: ['rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'] });
    return (
      <Animated.View style={[styles.sectionBox, { backgroundColor }]} testID={`section-title-${data.id}`}>
        <Animated.Text style={[H2, styles.capitalised, { color }]}>{data.title}</Animated.Text>
      </Animated.View>
    );
  }
}

export const CategorySectionHeader = connect((state: RootState) => ({
  selectedCategory: state.config.category as Props['selectedCategory'],
}))(CategorySectionHeaderView);

const styles = StyleSheet.create({
  sectionBox: { marginTop: 5, marginBottom: 10, borderRadius: 2, alignSelf: 'flex-start', paddingHorizontal: 10 },
  capitalised: { textTransform: 'capitalize' },
  groupEntry: { marginTop: 5, justifyContent: 'center' },
  rule: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: '#E4E4E4', top: '50%' },
  groupBox: { alignSelf: 'flex-start', backgroundColor: '#FFFFFF', paddingHorizontal: 10, borderRadius: 2 },
  groupText: { color: '#808080', textTransform: 'capitalize' },
});
