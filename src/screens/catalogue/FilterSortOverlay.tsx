/*
 * Draws a bottom sheet with a sort tab and a filter tab and hands the chosen selection to whoever
 * asked for it. Rows report taps upward through `onSubmit`, the sheet toggles its own state, and
 * the lists are drawn again from that state. Apply keeps the selection in `applied` and asks for
 * dismissal; the answer itself goes out on unmounting, so a sheet closed without Apply answers
 * undefined.
 */
import { FlatList, Image, SectionList, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../config/brandColors';
import * as L from '../../i18n';
import {
  BottomSheetOverlay,
  H4,
  Icons,
  LIGHT_GRAY,
  ModalHeader,
  readingAlign,
  ScaleTouchable,
  SCREEN_WIDTH,
  SharedStyles,
  SheetTabBar,
  TabView,
  WHITE,
  type BottomSheetProps,
} from '../../ui';
import { toggleFilter, toggleSort, type FilterOption, type FilterSortOptions, type FilterSortSelection } from './filterSort';
import { answerFilterSort } from './filterSortChoice';

/**
 * `sort_by` and `filter_by` are only the starting selection: the constructor reads them once and
 * later changes to them are not followed, while `data` is read on each draw.
 */
export interface FilterSortProps extends BottomSheetProps {
  data?: FilterSortOptions | null;
  sort_by?: string | null;
  filter_by?: (number | string)[];
}

/**
 * A null `sort_by` means no sort; `filter_by` holds option ids; `index` is the position in
 * `routes` of the tab on show, 0 for sort and 1 for filter.
 */
interface State {
  sort_by: string | null;
  filter_by: (number | string)[];
  index: number;
  routes: { key: 'sort' | 'filter'; title: string }[];
}

/**
 * Both states draw the white check; only the circle behind it changes from grey to the brand
 * colour, so the row keeps its size.
 */
function CheckCircle({ selected }: { selected: boolean }) {
  const brand = brandColors().primary;
  return (
    <View style={[styles.check, { backgroundColor: selected ? brand : LIGHT_GRAY }]}>
      <Image source={Icons.CHECK_ICON} style={{ width: 12, height: 12, tintColor: WHITE }} />
    </View>
  );
}

function OptionRow({
  text,
  isSelected,
  onPress,
  testID,
  role,
}: {
  text: string;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
  /** One sort at a time; filters each on their own. */
  role: 'radio' | 'checkbox';
}) {
  return (
    <ScaleTouchable testID={testID} accessibilityRole={role} accessibilityState={{ checked: isSelected }} onPress={onPress}>
      <View style={styles.row}>
        <Text style={[H4, { flex: 1 }, readingAlign()]}>{text}</Text>
        <CheckCircle selected={isSelected} />
      </View>
    </ScaleTouchable>
  );
}

export function SortOptionRow({
  data,
  isSelected,
  onSubmit,
}: {
  data: string;
  isSelected: boolean;
  onSubmit: (text: string) => void;
}) {
  return <OptionRow testID={`sort-option-${data}`} role="radio" text={data} isSelected={isSelected} onPress={() => onSubmit(data)} />;
}

export function FilterOptionRow({
  data,
  isSelected,
  onSubmit,
}: {
  data: FilterOption;
  isSelected: boolean;
  onSubmit: (id: FilterOption['id']) => void;
}) {
  return (
    <OptionRow testID={`filter-option-${data.id}`} role="checkbox" text={data.title} isSelected={isSelected} onPress={() => onSubmit(data.id)} />
  );
}

/**
 * The sort text serves as key, test id and value at once, so two equal texts would share a key and
 * be ticked together. `renderItem` is a new function on each draw, which makes the list redraw its
 * rows when only `sort_by` changed; moved out of the draw it would need `extraData`.
 */
export function SortList({
  data,
  sort_by,
  onSubmit,
}: {
  data: string[];
  sort_by: string | null;
  onSubmit: (text: string) => void;
}) {
  return (
    <FlatList
      accessibilityRole="radiogroup"
      testID="filter-sort-sort-page"
      data={data}
      keyExtractor={(text) => text}
      contentContainerStyle={styles.sortList}
      renderItem={({ item }) => (
        <SortOptionRow data={item} isSelected={Boolean(sort_by) && sort_by === item} onSubmit={onSubmit} />
      )}
    />
  );
}

/**
 * Ids are matched by `includes`, without conversion: an applied "5" does not tick an option whose
 * id is the number 5, though both give the key "5".
 */
export function FilterList({
  data,
  filter_by,
  onSubmit,
}: {
  data: FilterSortOptions['filter_options'];
  filter_by: (number | string)[];
  onSubmit: (id: number | string) => void;
}) {
  return (
    <SectionList
      testID="filter-sort-filter-page"
      sections={data}
      keyExtractor={(option) => String(option.id)}
      renderSectionHeader={({ section }) => (
        <View style={[styles.sectionHeader, SharedStyles.smallShadow]}>
          <Text style={[H4, { fontWeight: '600' }, readingAlign()]}>{section.title}</Text>
        </View>
      )}
      renderItem={({ item }) => <FilterOptionRow data={item} isSelected={filter_by.includes(item.id)} onSubmit={onSubmit} />}
    />
  );
}

/**
 * The sheet in which the customer picks one sort and any filters; nothing leaves it before Apply.
 * It answers `chooseFilterSort()`.
 */
export class FilterSortOverlay extends BottomSheetOverlay<FilterSortProps, State> {
  /** The selection applied, handed over once the sheet has gone. */
  private applied: FilterSortSelection | undefined;

  /**
   * The base class's state is spread first so that its own fields survive. The list of filters is
   * copied, which keeps the caller's array apart from the sheet's state.
   */
  constructor(props: FilterSortProps) {
    super(props);
    this.state = {
      ...this.state,
      sort_by: props.sort_by ?? null,
      filter_by: [...(props.filter_by ?? [])],
      index: 0,
      routes: [
        { key: 'sort', title: L.getLabel(L.LABEL_GENERAL_SORT) },
        { key: 'filter', title: L.getLabel(L.LABEL_GENERAL_FILTER) },
      ],
    };
  }

  /**
   * The updater form works from the latest state, so two taps handled before a redraw both count:
   * a tap on and a tap off end with no sort.
   */
  selectSort = (text: string) => this.setState(({ sort_by }) => ({ sort_by: toggleSort(sort_by, text) }));

  selectFilter = (id: number | string) => this.setState(({ filter_by }) => ({ filter_by: toggleFilter(filter_by, id) }));

  /**
   * Clears both tabs but leaves the sheet open and `applied` alone, so the empty selection counts
   * only after Apply.
   */
  resetFiltersAndSorting = () => this.setState({ filter_by: [], sort_by: null });

  componentWillUnmount() {
    // Answered once the sheet is gone, however it went, so that an opener asking again at once finds no sheet
    // of this name still on screen.
    answerFilterSort(this.applied);
  }

  applyFiltersAndSorting = () => {
    // The selection must be kept before the dismissal, since unmounting reads it. `??=` lets only
    // the first Apply set it, so taps made while the sheet is leaving change nothing in the
    // answer.
    this.applied ??= { filter_by: this.state.filter_by, sort_by: this.state.sort_by };
    this.dismissOverlay();
  };

  renderHeader() {
    return (
      <ModalHeader
        title={L.getLabel(L.LABEL_HEADER_TITLE_FILTER_SORT_SELECTOR_SCREEN)}
        message={L.getLabel(L.LABEL_HEADER_DESC_FILTER_SORT_SELECTOR_SCREEN)}
        onClose={this.hide}
      />
    );
  }

  /**
   * The tab view is controlled: `onIndexChange` has to write `index` back, or a tab press would
   * not move it. Without `data` both pages get empty lists and the buttons still work.
   */
  renderContent() {
    const brand = brandColors().primary;
    const options = this.props.data ?? { sort_options: [], filter_options: [] };
    const buttonText = [H4, styles.buttonText];
    return (
      <View style={{ flex: 1 }}>
        <TabView
          navigationState={{ index: this.state.index, routes: this.state.routes }}
          onIndexChange={(index) => this.setState({ index })}
          initialLayout={{ width: SCREEN_WIDTH }}
          renderTabBar={(barProps) => (
            <SheetTabBar
              {...barProps}
              style={{ backgroundColor: WHITE }}
              indicatorStyle={{ backgroundColor: brand, height: 3 }}
              getTestID={({ route }) => `filter-sort-tab-${route.key}`}
              renderLabel={({ route }) => <Text style={[H4, { color: brand }]}>{route.title}</Text>}
            />
          )}
          renderScene={({ route }) =>
            route.key === 'sort' ? (
              <SortList data={options.sort_options} sort_by={this.state.sort_by} onSubmit={this.selectSort} />
            ) : (
              <FilterList data={options.filter_options} filter_by={this.state.filter_by} onSubmit={this.selectFilter} />
            )
          }
        />
        <View style={[styles.bottomBar, { backgroundColor: brandColors('#777').primary }]}>
          <ScaleTouchable testID="filter-sort-reset" accessibilityRole="button" style={styles.button} onPress={this.resetFiltersAndSorting}>
            <Text style={buttonText}>{L.getLabel(L.LABEL_GENERAL_RESET)}</Text>
          </ScaleTouchable>
          <View style={styles.separator} />
          <ScaleTouchable testID="filter-sort-apply" accessibilityRole="button" style={styles.button} onPress={this.applyFiltersAndSorting}>
            <Text style={buttonText}>{L.getLabel(L.LABEL_GENERAL_APPLY)}</Text>
          </ScaleTouchable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sortList: { paddingHorizontal: 15, paddingTop: 15 },
  row: { margin: 10, flexDirection: 'row', alignItems: 'center' },
  check: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  sectionHeader: { backgroundColor: LIGHT_GRAY, padding: 10 },
  bottomBar: { flexDirection: 'row', alignItems: 'stretch' },
  button: { flex: 1, paddingVertical: 15, alignItems: 'center' },
  buttonText: { color: WHITE, fontWeight: '600', textTransform: 'uppercase' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: WHITE, marginVertical: 10 },
});
