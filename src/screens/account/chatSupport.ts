import { setting } from '../../config/settings';
import { chatService } from '../../platform/chatSupport';

// Read once for the run: a later brand switch keeps the credentials the chat started with.
const appId = setting('freshchat_app_id');
const appKey = setting('freshchat_app_key');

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
      chatService.init({ appId: text(appId), appKey: text(appKey) });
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
