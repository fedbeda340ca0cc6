/*
 * Records chat calls in a plain list so tests can check what the app asked for, without drawing
 * anything.
 */
import type { ChatConfig, ChatService, ChatUser } from './types';

export type ChatCall =
  { op: 'init'; config: ChatConfig } | { op: 'showConversations' } | { op: 'setUser'; user: ChatUser } | { op: 'resetUser' };

/** A chat service for tests: records every call. */
export function createFakeChatService(): ChatService & { calls: ChatCall[]; reset(): void } {
  const calls: ChatCall[] = [];
  return {
    calls,
    reset() {
      // Empties the list in place, because callers hold the same array through "calls".
      calls.length = 0;
    },
    init(config) {
      // Copied, so a later change to the caller's object cannot alter the record.
      calls.push({ op: 'init', config: { ...config } });
    },
    showConversations() {
      calls.push({ op: 'showConversations' });
    },
    setUser(user, done) {
      calls.push({ op: 'setUser', user: { ...user } });
      // Answers before setUser returns, unlike the browser service, which answers in a microtask.
      done?.('user set');
    },
    resetUser() {
      calls.push({ op: 'resetUser' });
    },
  };
}

export const chatService = createFakeChatService();
