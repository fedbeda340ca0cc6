import { Component, createRef, type ReactNode, type RefObject } from 'react';
import { View, type NativeSyntheticEvent, type TextInputSubmitEditingEventData } from 'react-native';
import cloneDeep from 'lodash/cloneDeep';
import { dequal as isEqual } from 'dequal';
import { FieldWrapper } from './FieldWrapper';
import { getFieldInput } from './getFieldInput';
import type { FieldMessage, Focusable, FormError, FormField, FormValues } from './types';

export interface FormBuilderProps {
  /** Fields in drawing order; an empty entry draws nothing but keeps its position. */
  fields: ReadonlyArray<FormField | null | false | undefined>;
  initialValues?: FormValues;
  onChange?: (values: FormValues) => void;
  autoFocusNextField?: boolean;
  error?: FormError | null;
  errorPrefix?: string;
  primaryColor?: string;
  labelColor?: string;
  fontColor?: string;
  backgroundColor?: string;
}

interface FormBuilderState {
  values: FormValues;
  /** A copy of the starting values as they were when the form was seeded. */
  seededFrom: FormValues | undefined;
  revision: number;
}

type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData> | undefined;

/**
 * Seeds a fresh values object: a truthy starting value stays, otherwise a
 * field's `initialValue` is written when it is truthy or a number.
 */
export function seedValues(initialValues: FormValues | undefined, fields: FormBuilderProps['fields']): FormValues {
  // The form works on its own object; the caller's record is only read.
  const values: FormValues = { ...(initialValues ?? {}) };
  for (const field of fields) {
    if (!field) continue;
    if (values[field.name]) continue;
    const { initialValue } = field;
    if (initialValue || typeof initialValue === 'number') values[field.name] = initialValue;
  }
  return values;
}

/** Draws a list of field definitions as one form and keeps their values in one object. */
export class FormBuilder extends Component<FormBuilderProps, FormBuilderState> {
  private focusHandles: Array<RefObject<Focusable | null>> = [];

  constructor(props: FormBuilderProps) {
    super(props);
    this.state = {
      values: seedValues(props.initialValues, props.fields),
      seededFrom: cloneDeep(props.initialValues),
      revision: 0,
    };
  }

  static getDerivedStateFromProps(props: FormBuilderProps, state: FormBuilderState): Partial<FormBuilderState> | null {
    // Compared by content with the copy taken at seeding: a caller that redraws with
    // equal starting values (the same object or a new one) keeps what the user typed.
    if (isEqual(props.initialValues, state.seededFrom)) return null;
    // A caller that hands back what the form reported (or a copy of it) is not starting over:
    // seeding again would only put fields' own starting values back into fields the user emptied.
    if (props.initialValues && isEqual(props.initialValues, state.values)) return { seededFrom: cloneDeep(props.initialValues) };
    return { values: seedValues(props.initialValues, props.fields), seededFrom: cloneDeep(props.initialValues) };
  }

  onFieldChange(field: FormField, value: unknown): void {
    if (field.disabled) return;
    // The values object is the form's one record of what the user entered; a change is
    // written into it so that a caller holding it from an earlier change sees the change too.
    const { values } = this.state;
    values[field.name] = value;
    // The callbacks run once the change is on screen, so they see the form as the user does.
    this.setState(
      (state) => ({ revision: state.revision + 1 }),
      () => {
        field.onChange?.(value);
        this.props.onChange?.(this.state.values);
      },
    );
  }

  getFieldError(field: FormField): FieldMessage | undefined {
    const { error, errorPrefix } = this.props;
    if (!error || error.code !== 'VALIDATION_ERROR' || !error.formErrors) return undefined;
    const key = field.errorName ?? (typeof errorPrefix === 'string' && errorPrefix !== '' ? `${errorPrefix}${field.name}` : field.name);
    return Object.prototype.hasOwnProperty.call(error.formErrors, key) ? error.formErrors[key] : undefined;
  }

  onEndEditing(_event: SubmitEvent, _field: FormField, position: number): void {
    if (!this.props.autoFocusNextField) return;
    const next = this.focusHandles[position + 1]?.current;
    if (next && typeof next.focus === 'function') next.focus();
  }

  private focusHandle(position: number): RefObject<Focusable | null> {
    if (!this.focusHandles[position]) this.focusHandles[position] = createRef<Focusable | null>();
    return this.focusHandles[position];
  }

  renderField(field: FormField, position: number): ReactNode {
    const type = typeof field.type === 'string' ? field.type : 'text';
    const entry = getFieldInput(type);
    if (!entry) return null;
    const { primaryColor, labelColor, fontColor, backgroundColor } = this.props;
    const Input = entry.input;
    return (
      <FieldWrapper
        {...field}
        {...entry.extraProps}
        key={field.name}
        inputRef={this.focusHandle(position)}
        onSubmitEditing={(event: SubmitEvent) => this.onEndEditing(event, field, position)}
        onChange={(value: unknown) => this.onFieldChange(field, value)}
        primaryColor={primaryColor}
        labelColor={labelColor}
        fontColor={fontColor}
        backgroundColor={backgroundColor}
        type={type}
        error={this.getFieldError(field)}
        value={this.state.values[field.name]}
      >
        {(inputProps) => <Input {...inputProps} />}
      </FieldWrapper>
    );
  }

  render(): ReactNode {
    return <View>{this.props.fields.map((field, position) => (field ? this.renderField(field, position) : null))}</View>;
  }
}
