/*
 * Draws a list of choices in two ways and keeps one chosen entry in state for both. The
 * constructor and getDerivedStateFromProps merge the placeholder and the owner's items into one
 * list, and every drawing maps that list to picker rows identified by position. A pick comes back
 * as a position, is looked up in the list, and goes to the owner before it is stored. A value set
 * by the owner travels the other way: it moves the chosen entry during rendering, and
 * componentDidUpdate then reports the move through the same onValueChange callback. Sheet opening
 * and closing pass through togglePicker, which only the iOS drawing uses.
 */
import { createRef, PureComponent, type ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ModalProps,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Picker, type PickerProps } from '@react-native-picker/picker';
import { dequal as isEqual } from 'dequal';
import { device, type PlatformName } from '../../../platform/device';
import { getLabel, LABEL_GENERAL_DONE, LABEL_GENERAL_SELECT_ITEM } from '../labels';
import { FONT_BOLD, H3, H4 } from '../tokens';
import { buildList, getSelectedItem, isEmptyPlaceholder, type PickerItem, type PickerPlaceholder } from './pickerItems';

/**
 * Optional overrides for named parts of the drawing. Each one is placed after the built-in style
 * of its part, so the owner's setting wins; the placeholder colour comes after the input styles
 * and wins over both.
 */
export type PickerSelectStyle = Partial<
  Record<
    | 'viewContainer'
    | 'inputIOS'
    | 'inputIOSContainer'
    | 'inputAndroid'
    | 'inputAndroidContainer'
    | 'headlessAndroidContainer'
    | 'headlessAndroidPicker'
    | 'icon'
    | 'underline'
    | 'modalViewTop'
    | 'modalViewMiddle'
    | 'modalViewBottom'
    | 'chevronContainer'
    | 'chevron'
    | 'chevronUp'
    | 'chevronDown'
    | 'chevronActive'
    | 'done',
    StyleProp<ViewStyle & TextStyle>
  >
>;

export interface PickerSelectProps {
  /**
   * Runs for a pick by the user and also when a changed `value` moves the chosen item. The index
   * counts the placeholder: with one present, the first of `items` reports index 1.
   */
  onValueChange: (value: unknown, index: number) => void;
  /**
   * Compared by reference, so a list changed in place is not noticed; pass a new array to have the
   * rows rebuilt.
   */
  items: PickerItem[];
  /** When given (null included) it decides the chosen item; the owner follows each change with the new value. */
  value?: unknown;
  /**
   * Left out, it becomes a translated prompt whose value is null; the empty record `{}` gives a
   * list with no prompt row at all. It is compared by reference too, so an object written inline
   * rebuilds the list on each render of the owner.
   */
  placeholder?: PickerPlaceholder;
  disabled?: boolean;
  /**
   * Matched against an item's `key` in place of the value when both are truthy; a key of 0 or an
   * empty text therefore falls back to comparing values. After construction it is consulted only
   * while `value` is given.
   */
  itemKey?: string | number | null;
  style?: PickerSelectStyle;
  children?: ReactNode;
  hideIcon?: boolean;
  placeholderTextColor?: string;
  hideDoneBar?: boolean;
  doneText?: string;
  onDonePress?: () => void;
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  /**
   * Can replace the close request handler and the orientations, but not `visible`, which the
   * control keeps to itself; `animationType` is used only for animated toggles.
   */
  modalProps?: Partial<ModalProps>;
  textInputProps?: Partial<TextInputProps>;
  /**
   * Spread last onto the platform picker, so a `style`, `selectedValue` or `onValueChange` given
   * here replaces the control's own.
   */
  pickerProps?: Partial<PickerProps>;
  /**
   * Receives true as the sheet opens and false as it closes. The Android drawing has no sheet and
   * does not call it.
   */
  onFocus?: (open: boolean) => void;
  /** On Android: the platform picker drawn as the field; false lays it invisibly over the read-only field. */
  useNativeAndroidPickerStyle?: boolean;
  /** Whose drawing to use; the build's own platform unless a page previews the other. */
  platform?: PlatformName;
}

/**
 * The arguments of one pending onValueChange call. Each is a fresh object, because
 * componentDidUpdate tells a new notice from an old one by identity.
 */
interface Notice {
  value: unknown;
  index: number;
}

interface PickerSelectState {
  items: PickerItem[];
  /**
   * Undefined when the built list is empty; otherwise a value that matches nothing falls back to
   * the first entry.
   */
  selectedItem: PickerItem | undefined;
  showPicker: boolean;
  /**
   * Undefined until the first toggle, which the modal is handed as 'none'.
   */
  animationType: ModalProps['animationType'] | undefined;
  /** A change the owner's value forced, told to the owner once the drawing is done. */
  notice: Notice | null;
  /** Looked up in the language current when the control was made. */
  defaultPlaceholder: PickerItem;
  // What `items` was built from, so the list is only rebuilt when the owner passes new ones.
  builtFrom: { placeholder: PickerPlaceholder; items: PickerItem[] };
}

const ACTIVE_BLUE = '#007AFE';
const DONE_HIT_SLOP = { top: 2, right: 2, bottom: 2, left: 2 };

/**
 * A choice control. On iOS a read-only field showing the chosen label opens a sheet with a done
 * bar and the platform picker; on Android the platform picker is the field itself, or lies
 * invisibly over the read-only field, so one tap opens the platform's list and one pick chooses.
 */
export class PickerSelect extends PureComponent<PickerSelectProps, PickerSelectState> {
  private inputRef = createRef<TextInput>();
  /**
   * Looked up once per control, like the default placeholder, so a later change of language does
   * not reach a control already made.
   */
  private readonly defaultDoneText: string;

  constructor(props: PickerSelectProps) {
    super(props);
    const defaultPlaceholder: PickerItem = { label: getLabel(LABEL_GENERAL_SELECT_ITEM), value: null, color: '#9EA0A4' };
    this.defaultDoneText = getLabel(LABEL_GENERAL_DONE);
    const placeholder = props.placeholder ?? defaultPlaceholder;
    const items = buildList(placeholder, props.items);
    // With no value and no key nothing normally matches, so the first entry is chosen: the
    // placeholder, or the first real item when the placeholder is `{}`.
    const { selectedItem } = getSelectedItem(items, props.itemKey, props.value);
    this.state = {
      items,
      selectedItem,
      showPicker: false,
      animationType: undefined,
      notice: null,
      defaultPlaceholder,
      builtFrom: { placeholder, items: props.items },
    };
  }

  /**
   * Runs before every render, after the control's own setState as well as after new props. That is
   * why an owner who keeps passing the old `value` after a pick sees the choice return to it.
   */
  static getDerivedStateFromProps(props: PickerSelectProps, state: PickerSelectState): Partial<PickerSelectState> | null {
    const placeholder = props.placeholder ?? state.defaultPlaceholder;
    // `builtFrom` holds the references used last time; comparing them avoids a deep comparison of
    // the whole list on each render.
    const rebuild = placeholder !== state.builtFrom.placeholder || props.items !== state.builtFrom.items;
    const items = rebuild ? buildList(placeholder, props.items) : state.items;
    const next: Partial<PickerSelectState> = rebuild ? { items, builtFrom: { placeholder, items: props.items } } : {};
    // Null passes this test and selects the entry whose value is null, usually the placeholder.
    // With undefined the control keeps its own choice, even across a rebuilt list.
    if (props.value !== undefined) {
      const { selectedItem, index } = getSelectedItem(items, props.itemKey, props.value);
      // Deep equality keeps a rebuilt list with the same contents from counting as a change. For
      // example, with the default placeholder and one item 's', moving `value` from 's' to 'x'
      // matches nothing, so index 0 is taken and the notice is `{ value: null, index: 0 }`. After
      // a user's pick the owner's new value already equals the stored item, so no second report
      // follows.
      if (!isEqual(selectedItem, state.selectedItem)) {
        next.selectedItem = selectedItem;
        next.notice = { value: selectedItem?.value, index };
      }
    }
    return Object.keys(next).length > 0 ? next : null;
  }

  /**
   * The owner's callback may set state, which must not happen while rendering, so the notice waits
   * until here. It stays in state afterwards; the identity check stops later updates from
   * reporting it again.
   */
  componentDidUpdate(_prevProps: PickerSelectProps, prevState: PickerSelectState): void {
    const { notice } = this.state;
    if (notice && notice !== prevState.notice) this.props.onValueChange(notice.value, notice.index);
  }

  /**
   * Ignores the picker's value, which is just the position as text, and reads the real value from
   * the list, so values need not be strings.
   */
  onValueChange = (_value: unknown, index: number): void => {
    const item = this.state.items[index];
    // A position outside the list, as an empty list would give, reports nothing and leaves the
    // choice alone.
    if (!item) return;
    // The owner hears first so that its new `value` can be in place when the local choice is
    // processed; in the reverse order the old value could undo the pick.
    this.props.onValueChange(item.value, index);
    this.setState({ selectedItem: item });
  };

  /**
   * Flips the sheet between open and closed. Callers pass true for an animated move, which takes
   * the owner's animation or else 'slide'; the arrows pass false.
   */
  togglePicker = (animate = false): void => {
    const { disabled, modalProps, onFocus } = this.props;
    if (disabled) return;
    // Read before setState, since the same answer is needed for the state, the onFocus call and
    // the keyboard.
    const opening = !this.state.showPicker;
    this.setState({
      animationType: animate ? (modalProps?.animationType ?? 'slide') : 'none',
      showPicker: opening,
    });
    onFocus?.(opening);
    // Takes any keyboard of an earlier field down before the sheet comes up, and only that: the
    // field that opened the sheet keeps the focus, so that closing the sheet gives it back there.
    if (opening) Keyboard.dismiss();
  };

  /**
   * Closes the sheet without animation and leaves the owner's handler to a timer, so the handler,
   * which may open another field, runs after this press has been dealt with. The prop is read when
   * the timer fires, so the latest handler is the one called.
   */
  onUpArrow = (): void => {
    this.togglePicker(false);
    setTimeout(() => this.props.onUpArrow?.(), 0);
  };

  onDownArrow = (): void => {
    this.togglePicker(false);
    setTimeout(() => this.props.onDownArrow?.(), 0);
  };

  /**
   * Only closes the sheet: the pick itself was already reported while the wheel moved. Unlike the
   * arrows, the owner's handler runs in the same press.
   */
  onDonePress = (): void => {
    this.togglePicker(true);
    this.props.onDonePress?.();
  };

  /**
   * Gives the prompt its paler colour. The match is by label, so a real item with the
   * placeholder's label is coloured the same way.
   */
  getPlaceholderStyle(): TextStyle {
    const placeholder = this.state.builtFrom.placeholder;
    const { selectedItem } = this.state;
    if (!isEmptyPlaceholder(placeholder) && selectedItem && selectedItem.label === (placeholder as PickerItem).label) {
      return { color: this.props.placeholderTextColor ?? '#C7C7CD' };
    }
    return {};
  }

  /**
   * Identity comes first so that of two entries with equal contents the one actually picked is
   * marked. The deep comparison finds the item again after a rebuild with new objects, and an item
   * no longer listed gives 0.
   */
  selectedIndex(): number {
    const { items, selectedItem } = this.state;
    const index = items.indexOf(selectedItem as PickerItem);
    return index === -1 ? Math.max(0, items.findIndex((item) => isEqual(item, selectedItem))) : index;
  }

  renderPickerItems(): ReactNode[] {
    // Entries are told apart by position: the web picker only carries text values.
    return this.state.items.map((item, index) => (
      <Picker.Item
        key={item.key !== undefined ? String(item.key) : `${item.label ?? ''}-${index}`}
        label={item.label ?? ''}
        value={String(index)}
        color={item.color}
      />
    ));
  }

  /**
   * An arrow without a handler is still drawn, in the inactive colour, but as a plain view that
   * takes no press.
   */
  renderArrow(direction: 'up' | 'down'): ReactNode {
    const { style = {} } = this.props;
    const handler = direction === 'up' ? this.props.onUpArrow : this.props.onDownArrow;
    const arrowStyle = [
      styles.chevron,
      style.chevron,
      direction === 'up' ? [styles.chevronUp, style.chevronUp] : [styles.chevronDown, style.chevronDown],
      handler ? [styles.chevronActive, style.chevronActive] : null,
    ];
    if (!handler) return <View style={arrowStyle} testID={`arrow_${direction}`} />;
    return (
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={direction === 'up' ? this.onUpArrow : this.onDownArrow}
        testID={`arrow_${direction}`}
        accessibilityRole="button"
      >
        <View style={arrowStyle} />
      </TouchableOpacity>
    );
  }

  renderDoneBar(): ReactNode {
    const { style = {}, doneText = this.defaultDoneText } = this.props;
    return (
      <View style={[styles.modalViewMiddle, style.modalViewMiddle]} testID="done_bar">
        <View style={[styles.chevronContainer, style.chevronContainer]}>
          {this.renderArrow('up')}
          {this.renderArrow('down')}
        </View>
        <TouchableOpacity onPress={this.onDonePress} hitSlop={DONE_HIT_SLOP} testID="done_button" accessibilityRole="button">
          <View testID="needed_for_touchable">
            <Text style={[styles.done, style.done]}>{doneText}</Text>
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Children replace the whole field, icon included. Otherwise the text input is display only:
   * `box-only` keeps touches from reaching it, leaving them to the pressable around it on iOS.
   */
  renderField(android = false): ReactNode {
    const { style = {}, hideIcon, textInputProps, children } = this.props;
    if (children) return children;
    const container = android ? [styles.inputIOSContainer, style.inputAndroidContainer] : [styles.inputIOSContainer, style.inputIOSContainer];
    const input = android ? style.inputAndroid : style.inputIOS;
    return (
      <View pointerEvents="box-only" style={container}>
        <TextInput
          ref={this.inputRef}
          editable={false}
          value={this.state.selectedItem?.label ?? ''}
          style={[H4, styles.inputIOS, hideIcon ? null : styles.roomForIcon, input, this.getPlaceholderStyle()]}
          {...textInputProps}
        />
        {hideIcon ? null : <View testID={android ? 'icon_android' : 'icon_ios'} style={[styles.icon, style.icon]} />}
      </View>
    );
  }

  /** The platform picker as Android draws it, either as the field or invisibly over it. */
  renderAndroidPicker(testID: string, pickerStyle: StyleProp<TextStyle>): ReactNode {
    const { disabled, pickerProps } = this.props;
    return (
      <Picker
        testID={testID}
        enabled={!disabled}
        selectedValue={String(this.selectedIndex())}
        onValueChange={this.onValueChange}
        style={pickerStyle}
        {...pickerProps}
      >
        {this.renderPickerItems()}
      </Picker>
    );
  }

  /**
   * The picker comes after the field so that it lies on top and receives the tap, while the field
   * beneath shows the chosen label.
   */
  renderHeadlessAndroid(): ReactNode {
    const { style = {}, disabled } = this.props;
    return (
      <View style={[styles.headlessAndroidContainer, style.headlessAndroidContainer, disabled ? styles.disabled : null]}>
        {this.renderField(true)}
        {this.renderAndroidPicker('picker_select_headless_android', [styles.headlessAndroidPicker, style.headlessAndroidPicker])}
      </View>
    );
  }

  renderAndroid(): ReactNode {
    const { style = {}, children, hideIcon, disabled, useNativeAndroidPickerStyle = true } = this.props;
    // Children always need the overlay, because the platform picker cannot draw them as its own
    // face.
    if (children || !useNativeAndroidPickerStyle) {
      return (
        <View style={[styles.viewContainer, style.viewContainer]} testID="picker_select_android">
          {this.renderHeadlessAndroid()}
        </View>
      );
    }
    return (
      <View style={[styles.viewContainer, style.viewContainer]} testID="picker_select_android">
        {this.renderAndroidPicker('picker_select_android_picker', [
          H4,
          styles.inputAndroid,
          hideIcon ? styles.transparent : null,
          disabled ? styles.disabled : null,
          style.inputAndroid,
          this.getPlaceholderStyle(),
        ])}
        <View style={[styles.underline, style.underline]} />
      </View>
    );
  }

  render(): ReactNode {
    // Every platform name other than 'android' gets the sheet.
    if ((this.props.platform ?? device.getPlatformName()) === 'android') return this.renderAndroid();
    return this.renderIOS();
  }

  /**
   * Picking a row leaves the sheet open; the field, the backdrop, the done button and the system's
   * close request toggle it with animation.
   */
  renderIOS(): ReactNode {
    const { style = {}, hideDoneBar, modalProps, pickerProps, disabled } = this.props;
    const { showPicker, animationType } = this.state;
    return (
      <View style={[styles.viewContainer, style.viewContainer]}>
        <Pressable
          onPress={() => this.togglePicker(true)}
          disabled={disabled}
          testID="picker_select_field"
          accessibilityRole="button"
          accessibilityState={{ disabled: !!disabled, expanded: showPicker }}
        >
          {this.renderField()}
        </Pressable>
        <Modal
          transparent
          supportedOrientations={['portrait', 'landscape']}
          onRequestClose={() => this.togglePicker(true)}
          {...modalProps}
          // The owner's animation only applies to animated toggles; the arrows close the sheet at once.
          visible={showPicker}
          animationType={animationType ?? 'none'}
        >
          <View style={styles.sheet} testID="picker_select_sheet">
            <Pressable
              style={[styles.modalViewTop, style.modalViewTop]}
              onPress={() => this.togglePicker(true)}
              testID="picker_select_backdrop"
            />
            {hideDoneBar ? null : this.renderDoneBar()}
            <View style={[styles.modalViewBottom, style.modalViewBottom]}>
              <Picker
                testID="picker_select_picker"
                selectedValue={String(this.selectedIndex())}
                onValueChange={this.onValueChange}
                style={styles.picker}
                {...pickerProps}
              >
                {this.renderPickerItems()}
              </Picker>
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * The small marks are made from borders. The icon is a box of no size whose side borders of 5 and
 * top border of 6 form a downward triangle 10 wide and 6 high, with a margin of -3 to centre it. A
 * chevron is a square with only its top and right edges drawn: turned by -45 degrees that corner
 * points up, by 135 degrees it points down.
 */
const styles = StyleSheet.create({
  viewContainer: { alignSelf: 'stretch' },
  inputIOSContainer: { justifyContent: 'center' },
  inputIOS: { paddingVertical: 6, paddingHorizontal: 0, color: '#000' },
  roomForIcon: { paddingRight: 24 },
  icon: {
    position: 'absolute',
    right: 4,
    top: '50%',
    marginTop: -3,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: 'gray',
  },
  sheet: { flex: 1 },
  modalViewTop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.25)' },
  modalViewMiddle: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#EFF1F2',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#919498',
  },
  chevronContainer: { flexDirection: 'row' },
  chevron: {
    width: 15,
    height: 15,
    marginHorizontal: 10,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: '#D0D4DB',
  },
  chevronUp: { marginTop: 11, transform: [{ rotate: '-45deg' }] },
  chevronDown: { marginTop: 3, transform: [{ rotate: '135deg' }] },
  chevronActive: { borderColor: ACTIVE_BLUE },
  done: { ...H3, fontFamily: FONT_BOLD, color: ACTIVE_BLUE, fontWeight: 'bold', paddingHorizontal: 10, paddingVertical: 6 },
  modalViewBottom: { height: 215, justifyContent: 'center', backgroundColor: '#D0D4DB', paddingHorizontal: 16 },
  picker: { ...H3, height: 44, fontSize: 16, backgroundColor: 'white', borderRadius: 8, borderWidth: 0 } as object,
  // The browser's own list control stands in for Android's picker: no frame of its own, the
  // field's text, and room for the platform's arrow at the end.
  inputAndroid: { color: '#000', paddingVertical: 6, paddingHorizontal: 0, borderWidth: 0, backgroundColor: 'white', minHeight: 36 } as object,
  transparent: { backgroundColor: 'transparent' },
  underline: { borderTopWidth: 0, borderTopColor: 'transparent' },
  // Clipped to the field, so the large invisible picker takes only the taps meant for the field.
  headlessAndroidContainer: { borderWidth: 0, overflow: 'hidden' },
  headlessAndroidPicker: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1000,
    height: 1000,
    color: 'transparent',
    opacity: 0,
    borderWidth: 0,
  } as object,
  disabled: { opacity: 0.5 },
});
