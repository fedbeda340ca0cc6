import { Component, type ReactNode } from 'react';
import type { FormField, FormValues } from '../../../../components/Form';
import type { SignInFormProps } from './formProps';
import { SignInFormFrame } from './SignInFormFrame';
import { TermsAgreement } from './TermsAgreement';
import { SignInFields, SignInSubmit } from './SignInParts';

interface TermsFormProps extends SignInFormProps {
  testID: string;
  submitTestID: string;
  submitTitle: string;
  /** Read once when the form is first drawn: its fields stay as they were for its life. */
  makeFields: () => FormField[];
  children?: ReactNode;
}

/** A sign-in form: its fields, the terms line and its action, which waits while a social sign-in runs. */
export class TermsForm extends Component<TermsFormProps, { formData: FormValues }> {
  state = { formData: {} as FormValues };

  private fields = this.props.makeFields();

  render() {
    const { testID, submitTestID, submitTitle, makeFields: _makeFields, children, ...formProps } = this.props;
    const { terms, onTerms, onSubmit, loading, google_signin, facebook_signin } = formProps;
    return (
      <SignInFormFrame {...formProps} testID={testID}>
        <SignInFields fields={this.fields} autoFocusNextField onChange={(formData) => this.setState({ formData })} />
        <TermsAgreement value={terms} onChange={onTerms} onOpenPage={formProps.onOpenPage} />
        <SignInSubmit
          testID={submitTestID}
          title={submitTitle}
          loading={loading}
          disabled={google_signin || facebook_signin}
          onPress={() => onSubmit({ ...this.state.formData })}
        />
        {children}
      </SignInFormFrame>
    );
  }
}
