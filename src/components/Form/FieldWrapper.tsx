/*
 * Frames one form field and stands between its input and the form. Choices given as a list, a
 * function or a promise-returning function are resolved into state on mount and again when an
 * update calls for it, and the input reads them from there. A value from the input goes through
 * onChange, by way of the transformer if there is one, before the parent hears of it. Both paths
 * may be asynchronous, so each has a request counter, and late answers are dropped when outdated
 * or when the field is gone. The input itself is drawn by the `children` function.
 */
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { dequal as isEqual } from 'dequal';
import { getLabel, LABEL_GENERAL_LOADING } from './labels';
import { readingAlign } from '../../ui';
import { H4, H5 } from './tokens';
import type { FieldMessage, FieldValues, InputProps, RenderInput, ResolvedValues } from './types';

export interface FieldWrapperProps {
  name?: string;
  label?: string;
  required?: boolean;
  error?: FieldMessage;
  value?: unknown;
  values?: FieldValues;
  valuesDependencies?: unknown;
  transformer?: (value: unknown) => unknown;
  ignoreWrapper?: boolean;
  ignoreLoading?: boolean;
  primaryColor?: string;
  labelColor?: string;
  backgroundColor?: string;
  onChange: (value: unknown) => void;
  children: RenderInput;
  /**
   * Further settings, such as `disabled`, are accepted here and passed on to the input by
   * renderInput.
   */
  [setting: string]: unknown;
}

interface FieldWrapperState {
  focus: boolean;
  /** A choice list is on its way. */
  valuesLoading: boolean;
  /** A transformed value is on its way. */
  changeLoading: boolean;
  values: ResolvedValues;
}

const LABEL_SIZE_EMPTY = 13;
const LABEL_SIZE_FILLED = 10;

/**
 * Tests for a `then` method rather than for Promise, so promises from other libraries count too.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The frame of one form field: label with the required star, focus border,
 * loading row and error text. It also resolves the field's choices and runs the
 * field's transformer before a value reaches the form.
 */
export class FieldWrapper extends Component<FieldWrapperProps, FieldWrapperState> {
  private labelSize: Animated.Value;
  /**
   * The size the label is at or heading for. It is kept beside the animated value, which offers no
   * plain synchronous read, so that onChange can tell whether a new animation is needed.
   */
  private labelTarget: number;
  private mounted = false;
  // Each resolution and each transformed change gets a number; only the newest may land,
  // so an older, slower answer can never overwrite a newer one.
  private valuesRequest = 0;
  private changeRequest = 0;

  constructor(props: FieldWrapperProps) {
    super(props);
    // Starting at the final size avoids an animation on first render. The test is truthiness, so
    // '', 0 and false all give the larger size 13.
    this.labelTarget = props.value ? LABEL_SIZE_FILLED : LABEL_SIZE_EMPTY;
    this.labelSize = new Animated.Value(this.labelTarget);
    this.state = {
      focus: false,
      valuesLoading: false,
      changeLoading: false,
      // A function is only called on mount; until then the input has no choices.
      values: typeof props.values === 'function' ? undefined : props.values,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.resolveValues();
  }

  componentDidUpdate(prevProps: FieldWrapperProps): void {
    if (this.shouldResolveValues(prevProps)) this.resolveValues();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Decides whether an update calls for resolving the choices again. When dependencies are given
   * they alone decide, even for a plain list; without them a list is compared by content, so an
   * equal copy changes nothing.
   */
  shouldResolveValues(prevProps: FieldWrapperProps): boolean {
    const { values, valuesDependencies } = this.props;
    if (!values) return false;
    const hasDependencies = isPresent(valuesDependencies);
    // A function written inline is a new one at every parent render, so comparing functions would
    // fetch the choices again each time. Without dependencies it is therefore called on mount
    // only.
    if (typeof values === 'function' && !hasDependencies) return false;
    // Going from ['NL'] to ['BE'] resolves again; a fresh array that still holds 'NL' does not.
    if (hasDependencies) return !isEqual(prevProps.valuesDependencies, valuesDependencies);
    return !isEqual(prevProps.values, values);
  }

  resolveValues(): void {
    const { values } = this.props;
    // Counted before the branches, so an immediate result also outdates a pending one. If request
    // 1 is still waiting when request 2 starts, its answer finds 1 against 2 and is dropped.
    const request = ++this.valuesRequest;
    if (!values) {
      this.setState({ values: undefined, valuesLoading: false });
      return;
    }
    if (typeof values !== 'function') {
      this.setState({ values, valuesLoading: false });
      return;
    }
    let result: unknown;
    try {
      result = (values as () => unknown)();
    } catch (error) {
      console.warn(`Choices of field "${this.props.name ?? ''}" could not be made`, error);
      this.setState({ values: undefined, valuesLoading: false });
      return;
    }
    if (!isThenable(result)) {
      this.setState({ values: result, valuesLoading: false });
      return;
    }
    // The old choices are cleared first, so the input is not offered a list made for earlier
    // dependencies while the new one loads.
    this.setState({ values: undefined, valuesLoading: true });
    // Promise.resolve turns a foreign thenable into a real promise, whose callbacks run later and
    // at most once.
    Promise.resolve(result).then(
      (list) => {
        if (this.mounted && request === this.valuesRequest) this.setState({ values: list, valuesLoading: false });
      },
      () => {
        // A rejected list ends the loading state and leaves the field without choices.
        if (this.mounted && request === this.valuesRequest) this.setState({ values: undefined, valuesLoading: false });
      },
    );
  }

  /**
   * Takes each value from the input. Without a transformer it goes straight to the form; with one,
   * the form hears only the transformed result, and a throw or a rejection means it hears nothing.
   * An arrow property keeps `this` bound when it is handed to the input.
   */
  onChange = (value: unknown): void => {
    const { transformer } = this.props;
    if (!transformer) {
      this.props.onChange(value);
      const size = value ? LABEL_SIZE_FILLED : LABEL_SIZE_EMPTY;
      // Every keystroke reports a value; the label only moves when it has somewhere to go.
      if (size !== this.labelTarget) {
        this.labelTarget = size;
        // Font size is not supported by the native driver, so this animation has to run in
        // JavaScript.
        Animated.spring(this.labelSize, { toValue: size, bounciness: 10, useNativeDriver: false }).start();
      }
      return;
    }
    const request = ++this.changeRequest;
    let result: unknown;
    try {
      result = transformer(value);
    } catch (error) {
      console.warn(`Value of field "${this.props.name ?? ''}" was not accepted`, error);
      return;
    }
    if (!isThenable(result)) {
      // An immediate result may overtake a change still pending. That older change is now outdated
      // and will not clear the flag itself, so it is cleared here.
      if (this.state.changeLoading) this.setState({ changeLoading: false });
      this.props.onChange(result);
      return;
    }
    this.setState({ changeLoading: true });
    Promise.resolve(result).then(
      (transformed) => {
        // An outdated answer leaves changeLoading alone, because the flag now belongs to the newer
        // change.
        if (!this.mounted || request !== this.changeRequest) return;
        this.setState({ changeLoading: false });
        this.props.onChange(transformed);
      },
      () => {
        if (this.mounted && request === this.changeRequest) this.setState({ changeLoading: false });
      },
    );
  };

  onFocus = (focused: boolean): void => {
    this.setState({ focus: focused });
  };

  /**
   * Takes out the props the frame uses itself and gives the input the rest. What follows the
   * spread must stay after it, so that the resolved choices and the wrapped onChange replace the
   * raw props of the same name.
   */
  renderInput(): ReactNode {
    const {
      error: _error,
      onChange: _onChange,
      label: _label,
      required: _required,
      name: _name,
      children,
      ...rest
    } = this.props;
    const inputProps: InputProps = {
      ...rest,
      onChange: this.onChange,
      values: this.state.values,
      loading: this.state.valuesLoading || this.state.changeLoading,
      onFocus: this.onFocus,
      // The visible label names the input for a screen reader too.
      accessibilityLabel: typeof rest.accessibilityLabel === 'string' ? rest.accessibilityLabel : this.props.label,
    };
    return children(inputProps);
  }

  renderError(): ReactNode {
    const { error } = this.props;
    // An empty string, null, undefined and an empty list all show nothing; a single message is
    // then treated as a list of one.
    if (!error || (Array.isArray(error) && error.length === 0)) return null;
    const messages = Array.isArray(error) ? error : [error];
    return messages.map((message, index) => (
      <Text key={index} style={[styles.error, readingAlign()]} testID={`${this.props.name ?? 'field'}-error`}>
        {message}
      </Text>
    ));
  }

  render(): ReactNode {
    const { ignoreWrapper, ignoreLoading, label, required, primaryColor, labelColor = '#000', backgroundColor, name } = this.props;
    // Without the frame there is no label, error text or loading row, but choices and transformer
    // still work and the input still gets `loading`.
    if (ignoreWrapper) return this.renderInput();
    // A disabled field never looks focused: it takes no input, whatever the platform lets it focus.
    const disabled = Boolean(this.props.disabled);
    const focus = this.state.focus && !disabled;
    const loading = this.state.valuesLoading || this.state.changeLoading;
    const focusColor = primaryColor ?? '#000';
    return (
      <View
        testID={name ? `field-${name}` : undefined}
        style={[
          styles.box,
          { backgroundColor },
          focus ? { borderWidth: 1, borderColor: focusColor } : { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
          disabled ? styles.disabled : null,
        ]}
      >
        {label ? (
          <Animated.Text
            style={[
              H4,
              { fontSize: this.labelSize },
              focus ? { color: focusColor, fontWeight: '400' } : { color: labelColor, fontWeight: '200' },
            ]}
          >
            {label}
            {required ? <Text style={[H5, styles.star]}> *</Text> : null}
          </Animated.Text>
        ) : null}
        {loading && !ignoreLoading ? (
          <View style={styles.loadingRow}>
            <ActivityIndicator size="small" color={primaryColor ?? '#999'} />
            <Text style={[H4, styles.loadingText]}>{getLabel(LABEL_GENERAL_LOADING)}</Text>
          </View>
        ) : (
          this.renderInput()
        )}
        {this.renderError()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Faded like a control that cannot be used, on the box's own colour.
  disabled: { opacity: 0.55 },
  box: {
    minHeight: 60,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 6,
    justifyContent: 'center',
  },
  star: { color: 'red' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  loadingText: { color: '#999', marginLeft: 8 },
  error: { ...H5, color: 'red', marginTop: 4 },
});
