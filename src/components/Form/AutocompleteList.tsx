/*
 * Draws a text input and, beneath it, the rows its owner supplies. The input's text, the filtering
 * and the reaction to a tap all belong to the owner; this component keeps a copy of the data
 * reference and a handle to the input. New data enters the state before the render, and after the
 * drawing is committed the owner is told if the presence of rows has changed. Props the list does
 * not use itself are passed on to the input.
 */
import { Component, createRef, Fragment, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { H4 } from './tokens';

/** What the drawn text input offers the list: focus in and out. */
export interface TextInputHandle {
  /**
   * Both methods are optional, so an owner's own input may offer neither and the list's focus and
   * blur then do nothing.
   */
  focus?: () => void;
  blur?: () => void;
}

/**
 * The inherited `style` is omitted and declared again below, beside separate styles for the other
 * parts of the drawing.
 */
export interface AutocompleteListProps<T> extends Omit<TextInputProps, 'style'> {
  data?: T[];
  defaultValue?: string;
  /**
   * Drops the whole area under the input but leaves the onShowResults notices running.
   */
  hideResults?: boolean;
  renderItem?: (item: T) => ReactNode;
  renderSeparator?: (position: number) => ReactNode;
  /**
   * Draws the owner's input in place of the standard one. It has to attach the given `ref`, or
   * focus and blur will not reach it.
   */
  renderTextInput?: (props: TextInputProps & { ref: React.RefObject<TextInputHandle | null> }) => ReactNode;
  onShowResults?: (showing: boolean) => void;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled' | boolean;
  onStartShouldSetResponderCapture?: (event: GestureResponderEvent) => boolean;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /**
   * Replaces the default input style and is not merged with it, so an owner that sets this must
   * also give the height and background it wants.
   */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
}

interface AutocompleteListState<T> {
  dataSource: T[];
}

/**
 * Default for the result area: it does not claim touches in the capture phase, so they go on to
 * the rows.
 */
const neverCapture = (): boolean => false;

function defaultRenderItem(item: unknown): ReactNode {
  return <Text style={H4}>{String(item)}</Text>;
}

/** A text input with a list of result rows under it; the owner decides what the rows are. */
export class AutocompleteList<T> extends Component<AutocompleteListProps<T>, AutocompleteListState<T>> {
  private input = createRef<TextInputHandle | null>();

  constructor(props: AutocompleteListProps<T>) {
    super(props);
    this.state = { dataSource: props.data ?? [] };
  }

  /**
   * Compares by reference and swaps the rows within the same render, so no frame shows the old
   * ones. Missing data becomes a new empty array each time, which is harmless because deriving
   * state does not trigger another render.
   */
  static getDerivedStateFromProps<T>(props: AutocompleteListProps<T>, state: AutocompleteListState<T>) {
    const data = props.data ?? [];
    return data === state.dataSource ? null : { dataSource: data };
  }

  // The owner hears whether rows show once the drawing is done, never while it is under way,
  // and only when the answer changes: an owner that redraws on the notice must not loop.
  private shownResults: boolean | undefined;

  componentDidMount(): void {
    this.tellShowResults();
  }

  componentDidUpdate(): void {
    this.tellShowResults();
  }

  private tellShowResults(): void {
    const showing = this.state.dataSource.length > 0;
    // The field starts undefined, so the first call after mounting always reports. Going from two
    // rows to three stays silent, while going from two to none reports false.
    if (showing === this.shownResults) return;
    // Stored before the owner is called: the owner may update this component from inside the
    // callback, and that update must already find the new answer here.
    this.shownResults = showing;
    this.props.onShowResults?.(showing);
  }

  focus(): void {
    this.input.current?.focus?.();
  }

  blur(): void {
    this.input.current?.blur?.();
  }

  renderList(): ReactNode {
    const {
      renderItem = defaultRenderItem,
      renderSeparator,
      keyboardShouldPersistTaps = 'always',
      onEndReached,
      onEndReachedThreshold,
      listStyle,
    } = this.props;
    const { dataSource } = this.state;
    // Turns the boolean forms into the words handed to FlatList: true becomes 'always' and false
    // 'never'. A missing value has already become 'always', so by default a tap on a row works
    // while the keyboard is open.
    const persist = keyboardShouldPersistTaps === true ? 'always' : keyboardShouldPersistTaps === false ? 'never' : keyboardShouldPersistTaps;
    // Rows are keyed by position, so equal items cause no key clash, but a row's identity does not
    // follow its item when the order changes. The separator is drawn inside the row's own fragment
    // and is called for the last row too.
    return (
      <FlatList
        data={dataSource}
        keyExtractor={(_item, index) => String(index)}
        keyboardShouldPersistTaps={persist}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        style={[styles.list, listStyle]}
        renderItem={({ item, index }) => (
          <Fragment>
            {renderItem(item)}
            {renderSeparator ? renderSeparator(index) : null}
          </Fragment>
        )}
      />
    );
  }

  render(): ReactNode {
    // The underscored names are taken out merely to keep them from `inputSettings`, whose contents
    // all go to the text input. A new prop meant for the list has to be listed here as well, or it
    // would reach the input.
    const {
      data: _data,
      hideResults,
      renderItem: _renderItem,
      renderSeparator: _renderSeparator,
      renderTextInput,
      onShowResults: _onShowResults,
      keyboardShouldPersistTaps: _keyboardShouldPersistTaps,
      onStartShouldSetResponderCapture = neverCapture,
      onEndReached: _onEndReached,
      onEndReachedThreshold: _onEndReachedThreshold,
      style,
      containerStyle,
      inputContainerStyle,
      listContainerStyle,
      listStyle: _listStyle,
      ...inputSettings
    } = this.props;
    // `ref` and `style` come after the spread so that they win over anything of the same name in
    // the passed settings.
    const inputProps = {
      ...inputSettings,
      ref: this.input,
      style: style ?? styles.input,
      onEndEditing: this.props.onEndEditing,
    };
    // With hideResults the result area is absent; with no rows its wrapper stays and just the
    // FlatList is left out, so listContainerStyle still applies to an empty area.
    return (
      <View style={[styles.container, containerStyle]}>
        <View style={[styles.inputContainer, inputContainerStyle]}>
          {renderTextInput ? (
            renderTextInput(inputProps)
          ) : (
            <TextInput {...inputProps} ref={this.input as React.RefObject<TextInput | null>} />
          )}
        </View>
        {hideResults ? null : (
          <View style={listContainerStyle} onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}>
            {this.state.dataSource.length > 0 ? this.renderList() : null}
          </View>
        )}
      </View>
    );
  }
}

const android = Platform.OS === 'android';

/**
 * Android containers flex, while on other platforms the container and list carry a zIndex to stack
 * above neighbouring content, and a hairline marks the list's top edge.
 */
const styles = StyleSheet.create({
  input: { backgroundColor: 'white', height: 40, paddingLeft: android ? 3 : 10 },
  container: android ? { flex: 1 } : { zIndex: 1 },
  inputContainer: { borderWidth: 0 },
  list: android
    ? { borderWidth: 0, backgroundColor: 'white' }
    : {
        backgroundColor: 'white',
        borderTopWidth: StyleSheet.hairlineWidth,
        borderColor: '#ccc',
        width: '100%',
        zIndex: 9999,
      },
});
