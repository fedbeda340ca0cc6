/*
 * Drives the chat gateway against a fake service and checks which calls reach it. The config and
 * the service are mocked before the gateway is imported, so it is built on the fakes. The fake's
 * call list is shared by the tests and is reset before each one, because the assertions compare
 * whole lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../config/configService', () => ({
  configService: {
    // One key is configured; for the rest the caller's own fallback comes back, which lets the
    // first test see an absent key.
    get: (key: string, fallback: unknown) => (({ freshchat_app_id: 'sbx-app' }) as Record<string, unknown>)[key] ?? fallback,
  },
}));
vi.mock('../../platform/chatSupport', async () => ({
  chatService: (await import('../../platform/chatSupport/fake')).createFakeChatService(),
}));

const { chatSupport } = await import('./chatSupport');
const { chatService } = (await import('../../platform/chatSupport')) as unknown as {
  chatService: ReturnType<typeof import('../../platform/chatSupport/fake').createFakeChatService>;
};

beforeEach(() => chatService.reset());

describe('chatSupport', () => {
  it('starts with the credentials read at load, an absent key as empty', () => {
    chatSupport.init();
    expect(chatService.calls).toEqual([{ op: 'init', config: { appId: 'sbx-app', appKey: '' } }]);
  });

  it('names the customer by first name, e-mail and phone, empty where the profile has none', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    chatSupport.updateUserInfo({ name: 'Asha Rao', phone: '+91' });
    expect(chatService.calls).toEqual([{ op: 'setUser', user: { firstName: 'Asha Rao', email: '', phone: '+91' } }]);
    // The gateway logs whatever answer the service passes to its callback.
    expect(log).toHaveBeenCalledWith('user set');
    log.mockRestore();
  });

  it('opens the conversations and clears the user, reporting nothing back', () => {
    expect(chatSupport.showConversations()).toBeUndefined();
    expect(chatSupport.resetUser()).toBeUndefined();
    expect(chatService.calls.map((call) => call.op)).toEqual(['showConversations', 'resetUser']);
  });
});
