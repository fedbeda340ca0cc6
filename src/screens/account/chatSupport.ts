import { setting } from '../../config/settings';
import { chatService } from '../../platform/chatSupport';


export interface ChatProfile {
  name?: unknown;
  email?: unknown;
  phone?: unknown;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The app's one gateway to customer chat. Nothing here waits for the service or reports its failures. */
export const chatSupport = {
  init(): void {
    try {
      // The brand in force at the start of the chat names its chat account.
      chatService.init({ appId: text(setting('freshchat_app_id')), appKey: text(setting('freshchat_app_key')) });
    } catch (error) {
      console.warn('Chat could not be started', error);
    }
  },
  showConversations(): void {
    try {
      chatService.showConversations();
    } catch (error) {
      console.warn('Chat could not be opened', error);
    }
  },
  updateUserInfo(user: ChatProfile | null | undefined): void {
    try {
      chatService.setUser({ firstName: text(user?.name), email: text(user?.email), phone: text(user?.phone) }, (answer) =>
        console.log(answer),
      );
    } catch (error) {
      console.warn('Chat user could not be set', error);
    }
  },
  resetUser(): void {
    try {
      chatService.resetUser();
    } catch (error) {
      console.warn('Chat user could not be cleared', error);
    }
  },
};
