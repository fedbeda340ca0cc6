import { setting } from '../../config/settings';
import { navigationService } from '../../app/navigation/navigationService';
import { getLabel, LABEL_GENERAL_EMAIL_SUBJECT } from '../../i18n';
import { linking } from '../../platform/linking';
import { ThemedView, ViewNames } from '../../ui/theme';
import { chatSupport } from './chatSupport';

interface ContactSettings {
  FRESH_CHAT_ENABLED: boolean;
  helpEmail: string;
  helpPhone: string;
}

let settings: ContactSettings | null = null;

/** Read the first time the card shows; later changes reach it after the next start. */
function contactSettings(): ContactSettings {
  settings ??= {
    FRESH_CHAT_ENABLED: setting('enable_freshchat') === true,
    helpEmail: String(setting('help_email') ?? ''),
    helpPhone: String(setting('help_phone') ?? ''),
  };
  return settings;
}

/** Opens `url` when the system can, else logs `unavailable`; never waits and never throws. */
function openIfPossible(url: string, unavailable: string): void {
  linking
    .canOpenURL(url)
    .then((can) => (can ? linking.openURL(url) : console.log(unavailable)))
    .catch((error: unknown) => console.warn(error));
}

export interface ContactUsScreenProps {
  componentId: string;
  loggedIn?: boolean;
}

/** The help card laid over the current screen: chat, phone and e-mail, each when configured. */
export function ContactUsScreen({ componentId, loggedIn }: ContactUsScreenProps) {
  const { FRESH_CHAT_ENABLED, helpEmail, helpPhone } = contactSettings();
  const dismiss = () => navigationService.dismissOverlay(componentId);
  const startChat = () => {
    chatSupport.showConversations();
    dismiss();
  };
  const callPhone = () => {
    openIfPossible(`tel:${helpPhone}`, 'Phone number is not available');
    dismiss();
  };
  const sendEmail = () => {
    // The subject is a label, so it travels encoded; the address is the brand's own setting.
    openIfPossible(
      `mailto:${helpEmail}?subject=${encodeURIComponent(getLabel(LABEL_GENERAL_EMAIL_SUBJECT))}`,
      'Email address is not available',
    );
    dismiss();
  };
  return (
    <ThemedView
      name={ViewNames.ContactUs}
      FRESH_CHAT_ENABLED={FRESH_CHAT_ENABLED}
      helpEmail={helpEmail}
      helpPhone={helpPhone}
      loggedIn={loggedIn === true}
      dismiss={dismiss}
      startChat={startChat}
      callPhone={callPhone}
      sendEmail={sendEmail}
    />
  );
}

/** For tests: forget the settings read so far. */
export function resetContactSettings(): void {
  settings = null;
}
