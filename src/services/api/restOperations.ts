/*
 * Builds the requests for the ordering API calls that bypass the SDK and hands them to the given
 * REST client, which sends them. Each operation chooses a path, a query or body, and whether the
 * user's login, the brand's key or either one authorises it. The brand id is read from the store
 * at every call, so a change of brand takes effect without creating the operations again. Some
 * operations return the client's whole response and others only its data, so callers must know
 * which they get.
 */
import { apiPath } from '../../sdk';
import type { PaymentPurpose, PaymentStartName, PaymentStartRecord, PlacedOrderRecord } from '../../sdk/records';
import { payloadSelectors } from '../../state/payloadSelectors';
import { AnalyticsEvents } from '../analytics/events';
import { CategoryItemsPage, type CategoryItemsBody } from '../../state/records/CategoryItemsPage';
import type { ApiDeps } from './deps';
import { buildOrderBody, type OrderArguments, type OrderBody } from './orderBody';
import type { QueryValue, RestClient } from './restClient';

type Id = number | string;
type Body = Record<string, unknown>;

/** Amount in minor units: × 100, halves rounded upwards (0.29 gives 29, not 28). */
export function minorUnits(amount: number): number {
  // Cutting to six decimals removes floating-point noise before rounding: 1.005 × 100 is
  // 100.49999999999999, which becomes 100.5 and then 101, where rounding directly would give 100.
  return Math.round(Number((Number(amount) * 100).toFixed(6)));
}

/**
 * Zero and false count as given, so an id or key of 0 is still sent; a plain truth test would drop
 * it.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The eleven calls that go to the ordering API directly rather than through the SDK. */
export function createRestOperations(deps: ApiDeps, request: RestClient, channel: () => string) {
  const bizId = (): Id | undefined => payloadSelectors.getBizConfig(deps.store.getState()).BIZ_ID;

  /** The brand id as one path segment; a call made before a brand is known fails clearly. */
  const bizSegment = (): Id => {
    const id = bizId();
    // initPayment calls this inside an async function, so its caller sees a rejected promise and
    // not a synchronous throw.
    if (!given(id)) throw new Error('No brand is selected yet');
    return id as Id;
  };

  // Unwraps the data of a response. The type is the caller's claim, not a check, and a rejection
  // passes through unchanged.
  async function body<T>(pending: ReturnType<RestClient>): Promise<T> {
    return (await pending).data as T;
  }


  return {
    getUserBizInfo: () =>
      request<Body>({ method: 'GET', path: '/api/v1/userbizinfo/', auth: 'user', query: { biz_id: bizId() } }),

    getUserData: (phone: string) =>
      body<Body>(request({ method: 'GET', path: '/api/v1/user/profile/', auth: 'user', query: { customer_phone: phone } })),

    /** Starts an online payment through a gateway; an order's names its store. */
    async initPayment(gateway: PaymentStartName, amount: number, purpose: PaymentPurpose, biz_location_id: Id | null = null) {
      const id = bizSegment();
      // With brand 74210 and store 42 the path is /payments/init/74210/42/; without a store, as
      // for a reload, it ends after the brand.
      const path = given(biz_location_id)
        ? apiPath`/payments/init/${id}/${biz_location_id as Id}/`
        : apiPath`/payments/init/${id}/`;
      return request<PaymentStartRecord>({
        method: 'GET',
        path,
        auth: 'user',
        query: {
          [gateway]: 1,
          channel: channel(),
          amount: minorUnits(amount),
          redirect_url: deps.settings.paymentRedirectUrl(),
          purpose,
        },
      });
    },

    verifyWalletTransaction: (transaction_id: Id, gateway_txn_id: string | undefined, pid: Id) =>
      request<Body>({
        method: 'GET',
        path: apiPath`/payments/callback/${transaction_id}/`,
        auth: 'user',
        query: { gateway_txn_id, pid },
      }),

    socialLogin: (name: string, email: string, provider: string, access_token: string) =>
      body<Body>(
        request({
          method: 'GET',
          path: '/api/v2/social_auth/me/',
          auth: 'brand',
          query: { name, email, provider, access_token },
        }),
      ),

    // Uses the same address as socialLogin; the phone and the check_phone action are what set the
    // two requests apart.
    checkPhone: (name: string, email: string, phone: string, provider: string, access_token: string) =>
      body<Body>(
        request({
          method: 'GET',
          path: '/api/v2/social_auth/me/',
          auth: 'brand',
          query: { name, email, provider, access_token, phone, action: 'check_phone' },
        }),
      ),

    async submitRating(name: string, type_id: Id, rating: number, choices?: unknown, comments?: string | null) {
      // Accepts a chosen option or its bare key: { key: 3, label: 'Late' } and 3 both give 3.
      // Null, or an object without a key, leaves the reason out of the form and reports it as
      // 'NA'.
      const key = choices && typeof choices === 'object' ? (choices as { key?: unknown }).key : choices;
      const feedback: Body = { name, biz_id: bizId(), rating, type: 'ordering', type_id };
      if (given(key)) feedback.choice_text = String(key);
      if (given(comments)) feedback.comments = comments;
      // Awaited before the event is tracked, so a failed rating rejects here and is not counted as
      // submitted.
      const answer = await body<Body>(request({ method: 'POST', path: '/api/v2/feedback/', auth: 'user', body: feedback }));
      deps.analytics.trackEvent(AnalyticsEvents.FEEDBACK_SUBMITTED, { rating, reason: given(key) ? key : 'NA' });
      return answer;
    },

    async getFilterSortItems(
      category_id: Id,
      sort_by?: string | null,
      filters?: (string | number)[] | null,
      location_id?: Id | null,
      offset = 0,
      limit = 20,
    ) {
      const query: Record<string, QueryValue> = { biz_id: bizId(), offset, limit };
      // Optional parameters are added only when they hold something, so the address carries no
      // empty ones. An empty filter list is left out too, and ['veg', 'bestseller'] goes as one
      // comma-separated value.
      if (given(location_id)) query.location_id = location_id;
      if (given(sort_by)) query.sort_by = sort_by;
      if (Array.isArray(filters) && filters.length > 0) query.filter_by = filters.join(',');
      const answer = await body<CategoryItemsBody>(
        request({
          method: 'GET',
          path: apiPath`/api/v1/order/categories/${category_id}/items/`,
          auth: 'brand',
          query,
        }),
      );
      // The page is told whether a sort was asked for, since the answer alone is not relied on to
      // show it.
      return new CategoryItemsPage(answer, { sortedByServer: given(sort_by) });
    },

    checkForUpdate() {
      const query: Record<string, QueryValue> = { biz_id: bizId(), ver: deps.appVersion() };
      const phone = deps.store.getState().user?.phone;
      // Drops the first character without looking at it, so the phone must start with its plus:
      // '+919800000001' with brand 74210 gives u_919800000001_74210.
      if (typeof phone === 'string' && phone.length > 0) query.user = `u_${phone.slice(1)}_${String(bizId())}`;
      return request<Body>({
        method: 'GET',
        path: apiPath`/api/v1/app/${deps.platform()}/`,
        auth: 'either',
        query,
        lang: 'en',
      });
    },

    /** Places the checkout's order; a body that cannot be built rejects before anything is sent. */
    placeOrderLocal(checkout: Omit<OrderArguments, 'channel'>): Promise<PlacedOrderRecord> {
      let order: OrderBody;
      try {
        // The channel comes after the spread, so it wins over any channel a caller might slip into
        // the checkout.
        order = buildOrderBody({ ...checkout, channel: channel() });
      } catch (error) {
        // The method is not async, so without this a builder error would be thrown at the caller
        // and escape a catch on the promise.
        return Promise.reject(error);
      }
      return body<PlacedOrderRecord>(
        request({
          method: 'POST',
          path: '/api/v1/order/',
          auth: 'user',
          query: { format: 'json', biz_id: bizId() },
          body: order,
        }),
      );
    },

    async registerForFCM(registration_id: string) {
      // Fetched first because the body needs it; if the install id cannot be had, the call rejects
      // and nothing is sent.
      const device_id = await deps.installId();
      return request<Body>({
        method: 'POST',
        path: '/api/v1/device/fcm/',
        auth: 'either',
        body: { registration_id, device_id, channel: channel() },
      });
    },
  };
}
