/*
 * Shows one option group as rows and turns a press into a new list of choices for the parent. Its
 * state is a working copy of the props, rebuilt when they change in value. Ordinary options count
 * as chosen when they are in selected, while default ones count as chosen until they appear in
 * unselected, so a press takes one of two paths with its own callback. The rules for what a press
 * does come from pressOption and toggleDefault; this component applies their outcome.
 */
import { Component } from 'react';
import { dequal as isEqual } from 'dequal';
import { Image, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../config/brandColors';
import { setting } from '../../config/settings';
import * as L from '../../i18n';
import { Divider, endMargin, H4, Icons, PriceText, ScaleTouchable } from '../../ui';
import { FoodTypeMarker } from '../../ui/catalogue/FoodTypeMarker';
import { pressOption, toggleDefault, type ItemOption, type OptionGroup } from './optionSteps';

export interface OptionGroupListProps {
  min?: number;
  max?: number;
  data: ItemOption[];
  selected?: ItemOption[];
  unselected?: ItemOption[];
  onChange: (selected: ItemOption[]) => void;
  onDefaultUnSelected: (unselected: ItemOption[]) => void;
  addGroup: (nested: OptionGroup[]) => void;
  removeGroup: (nested: OptionGroup[]) => void;
}

interface State {
  selected: ItemOption[];
  unselected: ItemOption[];
  radio: boolean;
  min: number;
  max: number;
}

/**
 * Missing limits count as 0. Both must be exactly 1 for radio behaviour: a group with min 0 and
 * max 1 is still drawn with checkboxes.
 */
function stateFrom(props: OptionGroupListProps): State {
  const min = props.min ?? 0;
  const max = props.max ?? 0;
  return { selected: props.selected ?? [], unselected: props.unselected ?? [], radio: min === 1 && max === 1, min, max };
}

/** The options of one step, each a row that chooses or unticks it. */
export class OptionGroupList extends Component<OptionGroupListProps, State> {
  state = stateFrom(this.props);

  componentDidUpdate(previous: OptionGroupListProps) {
    // The deep comparison lets a parent pass rebuilt but equal arrays without resetting the state.
    // Functions are compared by reference, so the callbacks should be stable: a new inline one
    // would reset the state on each parent render. The setState here leaves the props alone, so
    // the next pass compares equal and stops.
    if (!isEqual(previous, this.props)) this.setState(stateFrom(this.props));
  }

  /**
   * This matches by object identity, so selected has to hold the same option objects as data; an
   * equal copy would show as unticked.
   */
  checkifExists = (option: ItemOption) => this.state.selected.includes(option);

  checkifDefaultSelected = (option: ItemOption) => !this.state.unselected.includes(option);

  isOptionSelected = (option: ItemOption) => (option.default ? this.checkifDefaultSelected(option) : this.checkifExists(option));

  /**
   * The parent receives the whole updated list of unticked defaults, not just the option pressed,
   * and onChange is not called on this path.
   */
  unselectDefaultOption = (option: ItemOption) => {
    const unselected = toggleDefault(option, this.state.unselected);
    this.setState({ unselected });
    this.props.onDefaultUnSelected(unselected);
  };

  selectPress = (option: ItemOption) => {
    if (option.default === true) {
      this.unselectDefaultOption(option);
      return;
    }
    const outcome = pressOption(option, this.state.selected, this.state.min, this.state.max);
    // No selected list means the press changes nothing. An empty list is truthy and passes, which
    // is how a choice can be cleared.
    if (!outcome.selected) return;
    // Groups brought in by replaced options leave before the new option's groups join. Pressing
    // Full may add an extras step, for example, and pressing Half afterwards takes it out again.
    for (const nested of outcome.remove) this.props.removeGroup(nested);
    if (outcome.add) this.props.addGroup(outcome.add);
    this.setState({ selected: outcome.selected });
    this.props.onChange(outcome.selected);
  };

  render() {
    const brand = brandColors().primary;
    const currency = setting('lbl_currency_symbol');
    // A step that takes exactly one option is a choice of one; any other lets each option be ticked on its own.
    const radio = this.state.radio;
    return (
      <View accessibilityRole={radio ? 'radiogroup' : undefined}>
        {this.props.data.map((option) => {
          const chosen = this.isOptionSelected(option);
          // The mark is drawn in both states and merely turns transparent when unticked, so rows
          // keep their layout.
          const mark = chosen ? brand : 'transparent';
          return (
            <View key={String(option.id)}>
              <ScaleTouchable
                testID={`option-${option.id}`}
                accessibilityRole={radio ? 'radio' : 'checkbox'}
                accessibilityState={{ checked: chosen }}
                onPress={() => this.selectPress(option)}
              >
                <View style={styles.row}>
                  {option.food_type !== '4' ? <FoodTypeMarker type={option.food_type} size={12} /> : null}
                  <View style={[styles.indicator, endMargin(10), { borderColor: chosen ? brand : 'gray' }]}>
                    {this.state.radio ? (
                      <View style={[styles.dot, { backgroundColor: mark }]} />
                    ) : (
                      <Image source={Icons.CHECK_ICON} style={{ width: 8, height: 8, tintColor: mark }} />
                    )}
                  </View>
                  {/* Option names are often Latin, which would keep to the left on an Arabic page: the side is named. */}
                  <Text style={[H4, styles.title, { textAlign: L.isRTL ? 'right' : 'left' }]}>{option.title}</Text>
                  {(option.price ?? 0) > 0 ? <PriceText amount={option.price ?? 0} currency={currency} size={15} /> : null}
                </View>
              </ScaleTouchable>
              <Divider />
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  indicator: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  title: { flex: 1 },
});
