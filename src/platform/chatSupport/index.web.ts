/**
 * Chat support in the browser: a conversation screen of our own, mounted once above the app
 * the first time it is opened, standing in for the chat vendor's.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ChatPanel } from './ChatPanel';
import { createChatState } from './chatState';
import type { ChatService } from './types';

export type { ChatConfig, ChatService, ChatUser } from './types';

const state = createChatState();
let root: Root | null = null;

function mountOnce(): void {
  if (root || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.setAttribute('data-chat-host', '');
  // Covers the app while the conversation shows, and takes no room or touches otherwise.
  host.style.cssText = 'position:fixed;inset:0;z-index:10000;display:none;';
  state.subscribe(() => {
    host.style.display = state.get().open ? 'flex' : 'none';
  });
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(createElement(ChatPanel, { state }));
}

export const chatService: ChatService = {
  init(config) {
    state.configure({ ...config });
  },
  showConversations() {
    mountOnce();
    state.setOpen(true);
  },
  setUser(user, done) {
    state.setUser({ ...user });
    queueMicrotask(() => done?.('user set'));
  },
  resetUser() {
    state.setUser(null);
  },
};
