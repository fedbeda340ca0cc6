/** The brand's credentials for the chat service. */
export interface ChatConfig {
  appId: string;
  appKey: string;
}

/** Who the chat agent is talking to. */
export interface ChatUser {
  firstName: string;
  email: string;
  phone: string;
}

/** The customer-chat service. Every call returns at once; the service works on its own. */
export interface ChatService {
  init(config: ChatConfig): void;
  /** Opens the service's conversation screen above the app. */
  showConversations(): void;
  /** Sets the current user; `done` gets the service's answer. */
  setUser(user: ChatUser, done?: (answer: unknown) => void): void;
  resetUser(): void;
}
