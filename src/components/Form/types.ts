import type { ReactNode, RefObject } from 'react';

/** A choice of the "select", "checkbox" and "autocomplete" fields. */
export interface LabelValueChoice {
  label: string;
  value: unknown;
}

/** A choice of the "radio" field: `key` is the value the form receives. */
export interface KeyLabelChoice {
  key: unknown;
  label: string;
}

/** What a field's `values` may resolve to: a choice list, a text of country codes, or anything an input accepts. */
export type ResolvedValues = unknown;

/** The choices of a field: given as they are, or produced (at once or later) by a function. */
export type FieldValues = ResolvedValues | (() => ResolvedValues | Promise<ResolvedValues>);

export type FieldType = 'text' | 'radio' | 'select' | 'date' | 'checkbox' | 'autocomplete' | 'header' | 'phone';

/** A field definition of the form builder. Keys not listed here go through untouched to the input. */
export interface FormField {
  name: string;
  type?: FieldType | string;
  label?: string;
  required?: boolean;
  placeholder?: string;
  initialValue?: unknown;
  values?: FieldValues;
  valuesDependencies?: unknown;
  transformer?: (value: unknown) => unknown;
  disabled?: boolean;
  onChange?: (value: unknown) => void;
  errorName?: string;
  text?: string;
  defaultCountry?: string;
  ignoreWrapper?: boolean;
  ignoreLoading?: boolean;
  // Text-input settings (`keyboardType`, `secureTextEntry`, `editable`…) and anything else an input reads.
  [setting: string]: unknown;
}

/** The values object: field name to value. */
export type FormValues = Record<string, unknown>;

/** A field message: one text, or several shown one under another. */
export type FieldMessage = string | string[];

/** A failed request as the service layer hands it on; only "VALIDATION_ERROR" carries field messages. */
export interface FormError {
  code?: string;
  formErrors?: Record<string, FieldMessage | undefined>;
  [detail: string]: unknown;
}

/** Something the form can move the keyboard into. */
export interface Focusable {
  focus?: () => void;
}

/** What every input is given by the field frame. */
export interface InputProps {
  value?: unknown;
  onChange: (value: unknown) => void;
  onFocus: (focused: boolean) => void;
  values?: ResolvedValues;
  loading: boolean;
  inputRef?: RefObject<Focusable | null>;
  onSubmitEditing?: () => void;
  primaryColor?: string;
  labelColor?: string;
  fontColor?: string;
  backgroundColor?: string;
  placeholder?: string;
  disabled?: boolean;
  type?: string;
  [setting: string]: unknown;
}

export type RenderInput = (props: InputProps) => ReactNode;
