import type { CheckoutSessionOptions } from '../../sdk';
import { untouched, type ApiDeps, type SessionHolder } from './deps';
import { createEarlyAnswers } from './earlyAnswers';
import { warmFirstBanner } from './firstBanner';
import { createPayloadSync } from './payloadSync';
import { createPendingLogouts } from './pendingLogouts';
import { createResponseCheck } from './responseCheck';
import { createRestClient } from './restClient';
import { createRestOperations } from './restOperations';
import { createRootOperations } from './rootOperations';
import { createSessionOperations } from './sessionOperations';

/** The app's one door to the ordering platform: the SDK's operations and the direct REST calls. */
export function createApiService(deps: ApiDeps) {
  const holder: SessionHolder = { current: null, touched: untouched() };
  const { sdk } = deps;

  const getAuthHeader = (): string | undefined => sdk.authManager.userAuth.auth || undefined;
  const getBizAuthHeader = (): string | undefined => {
    const consts = sdk.getBizConsts();
    return consts ? `apikey ${consts.USERNAME}:${consts.API_KEY}` : undefined;
  };
  const setAuthHeader = (value: unknown): void => sdk.authManager.init(value);
  const getChannel = (): 'app_android' | 'app_ios' => (deps.platform() === 'ios' ? 'app_ios' : 'app_android');

  // The check's logout is the service's own, which also clears the sub-locality.
  let logout: () => Promise<unknown> = () => sdk.logout();
  const check = createResponseCheck(deps, () => logout());
  const early = createEarlyAnswers();
  const logouts = createPendingLogouts({ endLogin: (auth) => sdk.endLogin(auth), storage: deps.storage, network: deps.network });
  const root = createRootOperations(deps, check, { answers: early, holder }, logouts);
  logout = root.logout;
  const checkout = createSessionOperations(deps, holder, check, early);
  const rest = createRestOperations(deps, createRestClient(deps, { getAuthHeader, getBizAuthHeader, userCallsReady: () => sdk.authManager.userCallsReady() }), getChannel);
  const sync = createPayloadSync(deps, holder, { setAuthHeader, getAllStores: root.getAllStores });

  return {
    init(bizConfig: Parameters<typeof sync.init>[0]): Promise<void> {
      early.clear();
      // Logins that a logout without network left live on the server are ended first thing.
      void logouts.start();
      return sync.init(bizConfig);
    },
    /**
     * Asks for what Home asks for first (the store's categories and items, the featured items, the banners) for
     * the given store, ahead of Home's first draw: Home's own first calls of those operations for that store take
     * these answers instead of asking again.
     */
    prefetchHomeLoad(location_id: string | number | null | undefined): void {
      const session = holder.current;
      if (!session) return;
      early.ask('categories', session, location_id, () => session.getAllCategories(location_id));
      early.ask('items', session, location_id, () => session.getAllItems({ location_id }));
      early.ask('featured', session, location_id, () => session.getRecommendedItems({ items: [0], location_id }));
      early.ask('banners', session, null, () => {
        const answer = sdk.getImages('app_banner');
        // The first banner's picture is asked for with the answer, before Home has drawn it.
        void answer.then(warmFirstBanner, () => undefined);
        return answer;
      });
    },
    createCheckoutSession(options: CheckoutSessionOptions = { fullfilmentmode: 'delivery' }): void {
      holder.current = sdk.checkoutSession(options);
    },
    getChannel,
    getAuthHeader,
    getBizAuthHeader,
    setAuthHeader,
    /** No call on the user's behalf goes out until `login` has settled. */
    holdUserCallsUntil: (login: Promise<unknown>) => sdk.authManager.holdUserCalls(login),
    setLanguage: (lang: string) => sdk.setLang({ lang }),
    checkResponse: check,
    /** For a direct call answered 401: the login ends on the phone as the response check ends it. */
    endExpiredLogin: check.endExpiredLogin,
    ...root,
    ...checkout,
    ...rest,
    /** Internal steps, reachable for tests and for the start-up that drives them. */
    internals: {
      mirrorPayload: sync.mirrorPayload,
      restorePayload: sync.restorePayload,
      reselectStoredStore: sync.reselectStoredStore,
      pendingLogouts: logouts,
    },
  };
}

export type ApiService = ReturnType<typeof createApiService>;
