import type { ContextType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { brandColors } from '../../config/brandColors';
import { setting } from '../../config/settings';
import { navigationService } from '../../app/navigation/navigationService';
import * as L from '../../i18n';
import { customerMessage } from '../../services/api/failureText';
import type { CartEventItem } from '../../services/api/sessionOperations';
import {
  BottomSheetOverlay,
  EmptyStateView,
  FONT_BOLD,
  formatMoney,
  H4,
  LoadingView,
  ModalHeader,
  ScaleTouchable,
  WHITE,
  type BottomSheetProps,
} from '../../ui';
import { readOptionGroups } from '../../sdk/optionGroups';
import { reportCartFailure } from './cartActions';
import { OptionGroupList } from './OptionGroupList';
import {
  addGroups,
  hintFor,
  isStepValid,
  reCalculateTotal,
  removeGroups,
  selectedOptionGroups,
  type ItemOption,
  type OptionGroup,
} from './optionSteps';
import { ServicesContext } from '../../app/services';

export interface OptionSelectorProps extends BottomSheetProps {
  data: { id: number | string; item_price?: number | null; [key: string]: unknown };
}

interface State {
  index: number;
  loading: boolean;
  /** Why the item's option groups could not be loaded; null once they are (or while they load). */
  loadError: unknown;
  groups: OptionGroup[];
  total: number;
}

interface CompoundLike {
  addToOptions(choice: { id: unknown; group_id: unknown }): void;
  removeDefaultOption?(choice: { id: unknown; group_id: unknown }): void;
  isValid(): { success?: boolean };
  getItemData(): CartEventItem;
}

/**
 * The wizard taking taps now. A second quick tap on "Customize" asks for a second wizard before
 * the first is up; that one gives way at once, so one choice makes one unit.
 */
let openWizard: string | null = null;

/** The wizard that customises an item one option group at a time and adds one to the cart. */
export class OptionSelectorScreen extends BottomSheetOverlay<OptionSelectorProps, State> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  /** Set once the sheet starts to close: taps on it while it slides away change nothing. */
  private closing = false;

  constructor(props: OptionSelectorProps) {
    super(props);
    this.state = { ...this.state, index: 0, loading: true, loadError: null, groups: [], total: 0 };
    const slideAway = this.hide;
    // Every way out, the backdrop too, ends the taps and lets a new wizard open while this one slides away.
    this.hide = () => {
      this.closing = true;
      if (openWizard === this.props.componentId) openWizard = null;
      slideAway();
    };
  }

  componentDidMount() {
    if (openWizard !== null && openWizard !== this.props.componentId) {
      this.closing = true;
      this.dismissOverlay();
      return;
    }
    openWizard = this.props.componentId;
    super.componentDidMount();
    this.loadGroups();
  }

  /**
   * Loads the item's option groups. Without them the sheet cannot know which choices the item
   * needs, so a failed load shows why with Retry and never a Finish: an item sent to the cart
   * without its required choices would only be refused later, at the bill.
   */
  loadGroups = () => {
    this.setState({ loading: true, loadError: null, index: 0, groups: [] });
    Promise.resolve()
      .then(() => this.context.api.getItemOptions(this.props.data.id))
      .then((result) => {
        const groups = (result as { data?: { option_groups?: unknown } } | undefined)?.data?.option_groups;
        if (!Array.isArray(groups)) throw new Error('The server sent no option groups for the item');
        this.setState({ groups: selectedOptionGroups(readOptionGroups(groups) as OptionGroup[]) });
      })
      .catch((error: unknown) => {
        console.warn('Item options failed', error);
        this.setState({ loadError: error });
      })
      .finally(() => this.setState({ loading: false }, this.reCalculateTotal));
  };

  componentWillUnmount() {
    if (openWizard === this.props.componentId) openWizard = null;
  }

  /** Closes the sheet once; a new wizard may open while this one slides away. */
  close = () => {
    if (!this.closing) this.hide();
  };

  private current(): OptionGroup | undefined {
    return this.state.groups[this.state.index];
  }

  reCalculateTotal = () =>
    this.setState(({ groups }) => ({ total: reCalculateTotal(Number(this.props.data.item_price ?? 0), groups) }));

  validateStep = (): boolean => {
    const step = this.current();
    if (!step) return true;
    if (isStepValid(step)) return true;
    navigationService.showToastNotification({ title: hintFor(step) });
    return false;
  };

  onNextStep = () => {
    if (this.closing) return;
    if (this.validateStep() && this.state.index < this.state.groups.length - 1)
      this.setState(({ index }) => ({ index: index + 1 }));
  };

  onPreviousStep = () => {
    if (this.state.index >= 1) this.setState(({ index }) => ({ index: index - 1 }));
  };

  onChange = (selected: ItemOption[]) => {
    const step = this.current();
    if (step) step.selected = selected;
    this.setState(({ groups }) => ({ groups: [...groups] }), this.reCalculateTotal);
  };

  onDefaultUnSelected = (unselected: ItemOption[]) => {
    const step = this.current();
    if (step) step.unselected = unselected;
    this.setState(({ groups }) => ({ groups: [...groups] }));
  };

  addGroup = (nested: OptionGroup[]) => this.setState(({ groups }) => ({ groups: addGroups(groups, nested) }));

  removeGroup = (nested: OptionGroup[]) =>
    this.setState(({ groups }) => ({ groups: removeGroups(groups, nested) }), this.reCalculateTotal);

  onComplete = () => {
    if (this.closing || this.state.loading || this.state.loadError !== null || !this.validateStep()) return;
    try {
      const compound = this.context.api.createCompoundItem({
        ...this.props.data,
        option_groups: this.state.groups,
      }) as unknown as CompoundLike;
      for (const group of this.state.groups) {
        for (const option of group.selected ?? []) compound.addToOptions({ id: option.id, group_id: group.id });
        for (const option of group.unselected ?? []) {
          if (typeof compound.removeDefaultOption === 'function')
            compound.removeDefaultOption({ id: option.id, group_id: group.id });
        }
      }
      if (compound.isValid()?.success !== true) return;
      // The sheet closes at once; a refusal of the cart (stock, for one) still has to reach the customer.
      reportCartFailure(this.context.api.addToCart(compound.getItemData(), 1));
      this.close();
    } catch (error) {
      console.warn('The customised item could not be made', error);
    }
  };

  renderHeader() {
    const step = this.state.loading ? undefined : this.current();
    return <ModalHeader title={step?.title ?? ''} message={hintFor(step)} onClose={this.close} />;
  }

  renderContent() {
    if (this.state.loading) return <LoadingView />;
    if (this.state.loadError !== null) {
      // The empty state covers its parent: a body of its own keeps the header's close button free.
      return (
        <View style={{ flex: 1 }} testID="option-load-failed">
          <EmptyStateView
            testID="option-error"
            data={{
              TITLE: L.getLabel(L.LABEL_GENERAL_ITEM_OPTIONS_FAILED),
              MESSAGE: customerMessage(this.state.loadError),
              BUTTON_LABEL: L.getLabel(L.LABEL_GENERAL_RETRY),
            }}
            buttonOnPress={this.loadGroups}
          />
        </View>
      );
    }
    const brand = brandColors().primary;
    const text = [H4, styles.barText, { color: brand }];
    const step = this.current();
    const isLast = this.state.index >= this.state.groups.length - 1;
    return (
      <View style={{ flex: 1 }}>
        <ScrollView style={styles.scroll} testID="option-step">
          {step ? (
            <OptionGroupList
              key={`${String(step.id)}-${this.state.index}`}
              min={step.min_selectable}
              max={step.max_selectable}
              data={step.options ?? []}
              selected={step.selected}
              unselected={step.unselected}
              onChange={this.onChange}
              onDefaultUnSelected={this.onDefaultUnSelected}
              addGroup={this.addGroup}
              removeGroup={this.removeGroup}
            />
          ) : null}
        </ScrollView>
        <View style={styles.bar}>
          <View style={styles.cell}>
            {this.state.index > 0 ? (
              <ScaleTouchable testID="option-back" accessibilityRole="button" style={styles.target} onPress={this.onPreviousStep}>
                <Text style={text}>{L.getLabel(L.LABEL_GENERAL_BACK)}</Text>
              </ScaleTouchable>
            ) : null}
          </View>
          <View style={styles.cell}>
            <Text testID="option-total" style={text}>{`${setting('lbl_currency_symbol')} ${formatMoney(this.state.total)}`}</Text>
          </View>
          <View style={styles.cell}>
            <ScaleTouchable
              testID={isLast ? 'option-finish' : 'option-next'}
              accessibilityRole="button"
              style={styles.target}
              onPress={isLast ? this.onComplete : this.onNextStep}
            >
              <Text style={text}>{L.getLabel(isLast ? L.LABEL_GENERAL_FINISH : L.LABEL_GENERAL_NEXT)}</Text>
            </ScaleTouchable>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginHorizontal: 15 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
  cell: { flex: 1, alignItems: 'center' },
  target: { padding: 30 },
  barText: { fontFamily: FONT_BOLD, fontWeight: 'bold' },
});
