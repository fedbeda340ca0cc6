/*
 * Lets the customer edit the held profile and brings the store in line with what the server saved.
 * The form is seeded once in the constructor, edited through the view's callbacks and sent by
 * `updateUserProfile`. After a success `savedNameAndEmail` settles the name and e-mail, and
 * `getUserData` completes the record with a fresh read, stores it, shows the notice and closes the
 * editor. If either call fails, the editor stays open and the store is left untouched.
 */
import dayjs from 'dayjs';
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { navigationService } from '../../app/navigation/navigationService';
import {
  getLabel,
  LABEL_NOTIFICATIONS_DESC_EDIT_ACCOUNT_SUCCESS,
  LABEL_NOTIFICATIONS_TITLE_EDIT_ACCOUNT_SUCCESS,
} from '../../i18n';
import { storageService } from '../../services/storage';
import { fetchUser, type RootState, type UserProfile } from '../../state';
import { SUCCESS_COLOR } from '../../ui';
import { ThemedView, ViewNames } from '../../ui/theme';
import { readProfile } from './profileRead';
import { ServicesContext } from '../../app/services';
import { noticeIfCodeUnavailable } from '../../app/codeUnavailable';

export type ProfileFormData = Record<string, unknown>;

export interface EditAccountScreenProps {
  componentId: string;
  user: UserProfile | null;
  fetchUser: typeof fetchUser;
}

interface EditAccountScreenState {
  formData: ProfileFormData;
  updating: boolean;
  /**
   * Null until storage has answered, and still null if that read fails.
   */
  socialLogin: boolean | null;
  /**
   * Starts false at each opening and is not seeded from the user record; it goes out with every
   * update.
   */
  smsOptOut: boolean;
}

/**
 * The empty values are sorted out first because `dayjs(undefined)` means the current time, which
 * would seed today as a birthday. "1998-03-24" gives a Date, and text that is no date gives
 * undefined.
 */
const asDate = (value: unknown) => {
  if (value === null || value === undefined || value === '') return undefined;
  const parsed = dayjs(value as string | number | Date);
  return parsed.isValid() ? parsed.toDate() : undefined;
};

/** The form's starting values, taken once from the record as it is when the editor opens. */
export function seedProfileForm(user: UserProfile | null): ProfileFormData {
  const data: ProfileFormData = { name: user?.name, phone: user?.phone, email: user?.email };
  // Gender and the two dates get a key only when there is a usable value, unlike name, phone and
  // e-mail, whose keys are there even when undefined.
  if (user?.gender) data.gender = user.gender;
  const anniversary = asDate(user?.anniversary);
  if (anniversary) data.anniversary = anniversary;
  const birthday = asDate(user?.birthday);
  if (birthday) data.birthday = birthday;
  return data;
}

/**
 * The name and e-mail the server now holds: those of its answer, else those it was sent. The
 * customer is told the details were updated, so the screens must not keep showing the old ones.
 */
export function savedNameAndEmail(answer: unknown, sent: ProfileFormData): Partial<UserProfile> {
  // The null check is needed because `typeof null` is also "object". An undefined or plain text
  // answer counts as one without fields.
  const held = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const pick = (key: 'name' | 'email') => {
    const value = typeof held[key] === 'string' ? held[key] : sent[key];
    // With no text on either side the key is left out, so spreading the result over the record
    // keeps the old value.
    return typeof value === 'string' ? { [key]: value } : {};
  };
  return { ...pick('name'), ...pick('email') };
}

/** The profile editor: name, e-mail, gender, birthday and the promotional opt-out. */
export class EditAccountScreenContainer extends Component<EditAccountScreenProps, EditAccountScreenState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  private mounted = false;

  constructor(props: EditAccountScreenProps) {
    super(props);
    // Seeding happens only here, so a later change of the `user` prop does not overwrite what is
    // being typed.
    this.state = { formData: seedProfileForm(props.user), updating: false, socialLogin: null, smsOptOut: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    storageService
      .getSocialLogin()
      .then((socialLogin) => this.mounted && this.setState({ socialLogin: socialLogin === true }))
      .catch(() => {});
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onFormChange = (values: ProfileFormData): void => {
    this.setState({ formData: values });
  };

  onSmsOptOutChange = (value: boolean): void => {
    this.setState({ smsOptOut: value });
  };

  updateUserProfile = async (): Promise<void> => {
    if (this.state.updating) return;
    // Taken before the await: the same `formData` serves as the fallback for the saved name and
    // e-mail, so it must be what was sent, not what was typed meanwhile.
    const { formData, smsOptOut } = this.state;
    this.setState({ updating: true });
    let answer: unknown;
    try {
      answer = await this.context.api.updateUserProfile(
        String(formData.name ?? ''),
        String(formData.phone ?? ''),
        String(formData.email ?? ''),
        formData.birthday,
        formData.anniversary,
        (formData.gender as string | undefined) ?? null,
        smsOptOut,
      );
    } catch {
      // The response check has already told the customer; the form stays as typed.
      if (this.mounted) this.setState({ updating: false });
      return;
    }
    if (this.mounted) this.setState({ updating: false });
    // Not awaited, so the returned promise settles without the re-read. If that read fails, the
    // store action, the notice and the closing are skipped together.
    this.getUserData(savedNameAndEmail(answer, formData)).catch(() => {});
  };

  /** `saved` carries the name and e-mail just stored, which the profile read does not give back. */
  async getUserData(saved: Partial<UserProfile> = {}): Promise<void> {
    const { user } = this.props;
    // Without a held record there is nothing to complete, so the steps below are skipped.
    if (!user) return;
    // `saved` is spread last so that it beats the old name and e-mail; the phone and other held
    // fields come from `user`.
    const completed = await readProfile(this.context.api, { ...user, ...saved });
    // The store is updated before the editor closes, so the screen underneath can already show the
    // new details.
    this.props.fetchUser(completed);
    navigationService.showInAppNotification({
      title: getLabel(LABEL_NOTIFICATIONS_TITLE_EDIT_ACCOUNT_SUCCESS),
      message: getLabel(LABEL_NOTIFICATIONS_DESC_EDIT_ACCOUNT_SUCCESS),
      color: SUCCESS_COLOR,
    });
    navigationService.dismissModal(this.props.componentId);
  }

  close = (): void => navigationService.dismissModal(this.props.componentId);

  render() {
    return (
      <ThemedView
        name={ViewNames.EditProfile}
        componentId={this.props.componentId}
        onClose={this.close}
        user={this.props.user}
        formData={this.state.formData}
        socialLogin={this.state.socialLogin}
        smsOptOut={this.state.smsOptOut}
        updating={this.state.updating}
        onFormChange={this.onFormChange}
        onSmsOptOutChange={this.onSmsOptOutChange}
        updateUserProfile={this.updateUserProfile}
        onPickerError={noticeIfCodeUnavailable}
      />
    );
  }
}

export const EditAccountScreen = connect((state: RootState) => ({ user: state.user }), { fetchUser })(
  EditAccountScreenContainer,
);
