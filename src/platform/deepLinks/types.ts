/** The parameter record the link service delivers for a link; keys as the service names them. */
export type LinkParams = Record<string, unknown>;

/** One event of the deep-link and attribution service. */
export interface LinkEvent {
  error: string | null;
  params: LinkParams | null;
  /** True for the event of the link that started the app, replayed when the app subscribes. */
  cachedInitialEvent: boolean;
}

/** Links that open the app: plain URLs from the system and the link service's events. */
export interface DeepLinks {
  /** Calls `handler` with every URL the system hands the running app; returns the unsubscribe. */
  addUrlListener(handler: (url: string) => void): () => void;
  /** Subscribes to the link service; the start-up link's event comes first. Returns the unsubscribe. */
  subscribe(handler: (event: LinkEvent) => void): () => void;
}
