/*
 * Keeps the chat's data in one immutable snapshot and tells subscribers when it is replaced. Each
 * change goes through set, which swaps the snapshot first and then calls the listeners, so a
 * listener that reads get sees the new data. Replies are worded at sending time from the user and
 * page language of that moment.
 */
import { chatTexts } from './chatTexts';
import type { ChatConfig, ChatUser } from './types';

export interface ChatMessage {
  id: number;
  from: 'customer' | 'agent';
  text: string;
}

export interface ChatSnapshot {
  config: ChatConfig | null;
  user: ChatUser | null;
  open: boolean;
  messages: ChatMessage[];
}

type Listener = () => void;

/** What the browser's chat stand-in holds: credentials, the user, the conversation and whether it shows. */
export function createChatState() {
  let snapshot: ChatSnapshot = { config: null, user: null, open: false, messages: [] };
  let nextId = 1;
  const listeners = new Set<Listener>();
  // Builds a new object on each change; mutating the old one would leave React's identity
  // comparison blind to the update.
  const set = (next: Partial<ChatSnapshot>) => {
    snapshot = { ...snapshot, ...next };
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => snapshot,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    configure: (config: ChatConfig) => set({ config }),
    setUser: (user: ChatUser | null) => set({ user }),
    setOpen: (open: boolean) => set({ open }),
    /** The customer's message, answered by the stand-in agent so the conversation is never one-sided. */
    send(text: string) {
      const trimmed = text.trim();
      if (!trimmed) return;
      // A name of spaces only becomes empty, and the reply then leaves the name out.
      const name = snapshot.user?.firstName?.trim();
      const reply = chatTexts().reply(name);
      set({
        messages: [
          ...snapshot.messages,
          { id: nextId++, from: 'customer', text: trimmed },
          { id: nextId++, from: 'agent', text: reply },
        ],
      });
    },
  };
}

export type ChatState = ReturnType<typeof createChatState>;
