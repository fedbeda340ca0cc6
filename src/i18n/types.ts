/** The empty-state texts handed whole to the empty-state view. */
export interface PlaceholderLabel {
  TITLE: string;
  MESSAGE: string;
  /** Present only on the entries whose empty state offers an action. */
  BUTTON_LABEL?: string;
}

/** Shaped like a toast's data, so a failure reason can be shown as it is. */
export interface ErrorLabel {
  title: string;
  message: string;
}

/** Both forms hold `%{count}`; a lookup with `count` picks one of them. */
export interface PluralLabel {
  one: string;
  other: string;
}

/** A group of texts stored under one key, such as an empty state or a plural. */
export type LabelEntry = { readonly [field: string]: string };

/** One language's texts: sections of keys, each a text or a group of texts. */
export type LabelTable = {
  readonly [section: string]: { readonly [key: string]: string | LabelEntry };
};

/** Values for the `%{name}` placeholders of a text. */
export type LabelParams = { readonly [name: string]: string | number | null | undefined };
