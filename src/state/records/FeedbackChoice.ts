import { textField } from './fields';

export interface FeedbackChoiceData {
  id: number | string;
  text: string;
  [key: string]: unknown;
}

/** A feedback reason, in the `{key, label}` shape that form fields with choices take. */
export class FeedbackChoice {
  readonly key: number | string;
  readonly label: string;

  constructor(data: FeedbackChoiceData) {
    this.key = data.id;
    // A form choice's label is drawn as text.
    this.label = textField(data.text) ?? '';
  }
}
