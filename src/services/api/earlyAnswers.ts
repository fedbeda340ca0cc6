import type { CheckoutSession } from '../../sdk';

/** The requests Home makes first, which start-up can ask for before Home has drawn. */
export type EarlyRequest = 'categories' | 'items' | 'featured' | 'banners';

/** An answer asked for ahead is taken only while it is this fresh; later it would show an old menu. */
export const EARLY_ANSWER_MAX_AGE_MS = 30_000;

interface Entry {
  session: CheckoutSession;
  store: string;
  at: number;
  answer: Promise<unknown>;
}

const storeKey = (locationId: unknown): string => (locationId === undefined || locationId === null ? '' : String(locationId));

/**
 * Raw SDK answers asked for ahead of the screen that reads them. Each is taken at most once, by the first call
 * of its operation for the same store on the same checkout session; any other call asks afresh. Only the raw
 * answer is kept: the operation that takes it maps and checks it then, so its notices (and a logout on a 401)
 * come when the screen reads it, as they would have without the early ask.
 */
export function createEarlyAnswers(now: () => number = () => Date.now()) {
  const entries = new Map<EarlyRequest, Entry>();
  // Sessions whose screen has already made its own requests: asking for them again would only repeat them.
  const served = new WeakSet<CheckoutSession>();

  return {
    ask(request: EarlyRequest, session: CheckoutSession, locationId: unknown, call: () => Promise<unknown>): void {
      if (served.has(session)) return;
      let answer: Promise<unknown>;
      try {
        answer = call();
      } catch (error) {
        answer = Promise.reject(error);
      }
      // Until it is taken nobody waits for it; a failure is the taker's to see.
      answer.catch(() => undefined);
      entries.set(request, { session, store: storeKey(locationId), at: now(), answer });
    },

    /** The answer asked for ahead for this store and session, or null when the caller must ask itself. */
    take<T>(request: EarlyRequest, session: CheckoutSession, locationId: unknown): Promise<T> | null {
      served.add(session);
      const entry = entries.get(request);
      if (!entry) return null;
      entries.delete(request);
      const fits = entry.session === session && entry.store === storeKey(locationId) && now() - entry.at <= EARLY_ANSWER_MAX_AGE_MS;
      return fits ? (entry.answer as Promise<T>) : null;
    },

    clear(): void {
      entries.clear();
    },
  };
}

export type EarlyAnswers = ReturnType<typeof createEarlyAnswers>;
