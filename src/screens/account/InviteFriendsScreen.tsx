/*
 * Shows the customer's referral link and passes it to the platform's share sheet. After mounting,
 * the brand information is fetched, the first card number goes into state, and a short link built
 * from it is stored there for the view to draw. The two texts are settled earlier, in the
 * constructor, from the store's bizInfo or else from the labels. Sharing uses whatever link is in
 * state at that moment, so the link steps and the share action meet only through share_link_url.
 */
import { Component, type ContextType } from 'react';
import { connect } from 'react-redux';
import { setting } from '../../config/settings';
import {
  getLabel,
  LABEL_GENERAL_SHARE_DEFAULT_SHORT_DESC,
  LABEL_GENERAL_SHARE_LONG_DESC,
  LABEL_REFERAL_MESSAGE,
  LABEL_REFERAL_TITLE,
} from '../../i18n';
import { device } from '../../platform/device';
import { share } from '../../platform/share';
import { shortLinks } from '../../platform/shortLinks';
import { analyticsService, AnalyticsEvents } from '../../services/analytics';
import { payloadSelectors, type PayloadBizInfo, type RootState, type UserProfile } from '../../state';
import { ThemedView, ViewNames } from '../../ui/theme';
import { ServicesContext } from '../../app/services';
import { noticeIfCodeUnavailable } from '../../app/codeUnavailable';

export interface InviteFriendsScreenProps {
  componentId: string;
  user: UserProfile | null;
  bizInfo: PayloadBizInfo;
}

interface InviteFriendsState {
  referral_ui_lbl: string;
  referral_share_lbl: string;
  card_number: string | null;
  share_link_url: string | null;
}

/**
 * Turns down empty strings as well as other types, so a blank text in the payload falls back to
 * the label instead of leaving the screen without words.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const bizName = () => String(setting('biz_name') ?? '');

/** The card number of the customer's first loyalty card in the brand information answer. */
export function firstCardNumber(answer: unknown): string | null {
  const objects = (answer as { data?: { objects?: unknown } } | null | undefined)?.data?.objects;
  const first = Array.isArray(objects) ? (objects[0] as { card_numbers?: unknown } | undefined) : undefined;
  // Null and '' mean different things to getData. Null says there is no card object, and no link
  // is made; '' says the object has no number, and a link without a card follows. So objects: []
  // gives null, objects: [{ card_numbers: [] }] gives '', and card_numbers: [4711, 4712] gives
  // '4711'.
  if (!first) return null;
  const card = Array.isArray(first.card_numbers) ? first.card_numbers[0] : undefined;
  return card === undefined || card === null ? '' : String(card);
}

/** The customer's referral link and the way to share it. */
export class InviteFriendsScreenContainer extends Component<InviteFriendsScreenProps, InviteFriendsState> {
  static contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;

  /**
   * Checked after the awaits, because the requests can finish when the customer has already left
   * the screen.
   */
  private mounted = false;

  constructor(props: InviteFriendsScreenProps) {
    super(props);
    // The texts are worked out once here; a bizInfo that changes later does not alter them while
    // the screen stays open.
    const info = props.bizInfo ?? {};
    this.state = {
      referral_ui_lbl: filled(info.referral_ui_lbl) ? info.referral_ui_lbl : getLabel(LABEL_GENERAL_SHARE_LONG_DESC),
      referral_share_lbl: filled(info.referral_share_lbl)
        ? info.referral_share_lbl
        : getLabel(LABEL_GENERAL_SHARE_DEFAULT_SHORT_DESC, { bizName: bizName() }),
      card_number: null,
      share_link_url: null,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.getData().catch((error: unknown) => console.warn('Referral link could not be made', error));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async getData(): Promise<void> {
    const card = firstCardNumber(await this.context.api.getUserBizInfo());
    if (card === null || !this.mounted) return;
    // setState may apply later than the call, and setUpBranch reads the card from this.state.
    // Resolving in its callback makes sure the number is there before the link is built.
    await new Promise<void>((resolve) => this.setState({ card_number: card }, resolve));
    await this.setUpBranch();
  }

  async setUpBranch(): Promise<void> {
    const card = this.state.card_number ?? '';
    // Without a card the link still invites, but the receiving side cannot credit anyone.
    if (card) await shortLinks.setIdentity(card);
    const name = bizName();
    const metadata: Record<string, string> = {
      link_share_time: String(Date.now()),
      share_platform: device.getPlatformName(),
    };
    // The key is left out entirely when there is no card, rather than sent as an empty string.
    if (card) metadata.card = card;
    const { url } = await shortLinks.generateShortUrl({
      canonicalIdentifier: 'user/referral',
      title: getLabel(LABEL_REFERAL_TITLE, { bizName: name }),
      contentDescription: getLabel(LABEL_REFERAL_MESSAGE, { bizName: name }),
      contentImageUrl: String(setting('biz_logo_url') ?? ''),
      customMetadata: metadata,
    });
    if (this.mounted) this.setState({ share_link_url: url });
  }

  shareReferralLink = async (): Promise<void> => {
    // Null until setUpBranch has finished. The message then holds only the label text, and the
    // event reports 'NA' as its link.
    const link = this.state.share_link_url;
    try {
      await share.share({ message: `${this.state.referral_share_lbl} ${link ?? ''}` });
    } catch (error) {
      // Whatever the sheet did, the attempt to share is what gets reported.
      noticeIfCodeUnavailable(error);
    }
    analyticsService.trackEvent(AnalyticsEvents.REFERRAL_SENT, {
      share_link: link ?? 'NA',
      share_channel: device.getPlatformName(),
      username: this.props.user?.phone,
    });
  };

  render() {
    return (
      <ThemedView
        name={ViewNames.InviteFriends}
        referral_ui_lbl={this.state.referral_ui_lbl}
        share_link_url={this.state.share_link_url}
        shareReferralLink={this.shareReferralLink}
      />
    );
  }
}

const mapState = (state: RootState) => ({ user: state.user, bizInfo: payloadSelectors.getBizInfo(state) });

export const InviteFriendsScreen = connect(mapState)(InviteFriendsScreenContainer);
