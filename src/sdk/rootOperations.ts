import type { SdkCore } from './core';
import { failureOf, statusOf } from './failure';
import { apiPath, describeError } from './http';
import type { Id, SdkResult } from './types';

type Body = Record<string, unknown>;

interface AuthAnswer {
  auth_token?: string;
  token?: string;
  user?: Body;
  [key: string]: unknown;
}

/** The SDK's calls that are not about the cart: brand, stores, users, addresses, orders, wallet, likes. */
export function createRootOperations(core: SdkCore) {
  const get = <T>(path: string, auth: 'brand' | 'user' | 'either', query?: Body) =>
    core.request<T>({ method: 'GET', path, auth, query: query as Record<string, string> });
  const send = <T>(method: 'POST' | 'PUT' | 'DELETE', path: string, auth: 'brand' | 'user' | 'either', body?: unknown) =>
    core.request<T>({ method, path, auth, body });

  /** A successful login or phone check hands out the user's authorisation. */
  const takeAuth = (result: SdkResult<AuthAnswer>) => {
    const auth = result.data?.auth_token;
    if (result.success && typeof auth === 'string' && auth) core.auth.init(auth);
    return result;
  };

  /**
   * Asks the server to end the login `auth`, sent with that value whoever is logged in now. It is ended
   * there once the server says so, and also when it answers 401 (ended already) or refuses otherwise (it
   * would refuse again); only no answer, a wait (429) or a failure of the server (5xx) leave it live.
   */
  const endLogin = async (auth: string): Promise<{ ended: boolean; result?: SdkResult }> => {
    try {
      return { ended: true, result: await core.http.request({ method: 'POST', path: '/api/auth/logout', auth: 'user', endingAuth: auth }) };
    } catch (error) {
      const failure = failureOf(error);
      const kind = failure?.kind;
      const status = statusOf(failure);
      const unreached = kind === 'offline' || kind === 'timeout' || kind === 'wait' || (status !== undefined && status >= 500);
      if (unreached) console.warn(`The server did not end a login: ${describeError(error)}`);
      return { ended: !unreached };
    }
  };

  const getBizInfo = async () => {
    const generation = core.generation;
    const result = await get<Body>('/api/biz', 'brand');
    if (result.success && result.data && generation === core.generation) {
      const options = Array.isArray(result.data.payment_options) ? (result.data.payment_options as string[]) : [];
      const current = core.state.peek().payment_option;
      core.state.update({
        biz_info: result.data,
        payment_options: options,
        // A choice the brand no longer offers must not reach an order.
        payment_option: current && options.includes(current) ? current : null,
      });
    }
    return result;
  };

  return {
    getAllStores: () => get<Body[]>('/api/stores', 'brand'),
    getStore: ({ lat, lng }: { lat: number; lng: number }) => get('/api/stores/nearest', 'brand', { lat, lng }),
    getBizInfo,
    getImages: (type: string) => get<Body[]>('/api/images', 'brand', { type }),
    getCoupons: ({ limit = 100 }: { limit?: number } = {}) => get('/api/coupons', 'brand', { limit }),

    createUser: (body: { name: string; phone: string; email?: string; password: string; referral?: unknown }) =>
      send('POST', '/api/users', 'brand', body),
    verifyPhoneno: async (body: Body) => takeAuth(await send<AuthAnswer>('POST', '/api/users/verify-phone', 'brand', body)),
    resendOtp: ({ phone }: { phone: string }) => send('POST', '/api/users/resend-otp', 'brand', { phone }),
    login: async ({ username, password }: { username: string; password: string }) =>
      takeAuth(await send<AuthAnswer>('POST', '/api/auth/login', 'brand', { username, password })),
    /**
     * Ends the login on this device whatever the server says. When the server could not be told (no
     * network, or it failed), `keepUnended` is handed the authorisation, which is still live there, so
     * that it can be ended later with `endLogin`.
     */
    logout: async ({ keepUnended }: { keepUnended?: (auth: string) => void } = {}): Promise<SdkResult> => {
      let result: SdkResult = { success: true, data: { logged_out: true } };
      await core.auth.userCallsReady();
      const auth = core.auth.userAuth.auth;
      if (auth) {
        const told = await endLogin(auth);
        if (told.result) result = told.result;
        if (!told.ended) {
          console.warn('Logout could not reach the server; the login ends on this device and is ended there later');
          keepUnended?.(auth);
        }
      }
      core.auth.clear();
      return result;
    },
    /** Tells the server to end a login already ended on this device; resolves true once it is ended there. */
    endLogin: async (auth: string): Promise<boolean> => (await endLogin(auth)).ended,
    forgotPassword: ({ phone }: { phone: string }) => send('POST', '/api/auth/forgot-password', 'brand', { phone }),
    resetPassword: (body: { phone: string; pin: string; new_password1: string; new_password2: string }) =>
      send('POST', '/api/auth/reset-password', 'brand', body),
    changePassword: (body: { oldPassword: string; newPassword: string; confirmPassword: string; phone?: string }) =>
      send('POST', '/api/auth/change-password', 'user', body),

    getUserInfo: () => get<Body>('/api/me', 'user'),
    setUserInfo: (profile: Body) => send<Body>('PUT', '/api/me', 'user', profile),
    saveUserAddress: (address: Body) => send('POST', '/api/me/addresses', 'user', address),
    updateUserAddress: ({ id, ...address }: Body & { id: Id }) =>
      send('PUT', apiPath`/api/me/addresses/${id}`, 'user', { id, ...address }),
    deleteAddress: ({ id }: { id: Id }) => send('DELETE', apiPath`/api/me/addresses/${id}`, 'user'),

    getOrderHistory: () => get('/api/me/orders', 'user'),
    getOrderDetail: ({ id }: { id: Id }) => get(apiPath`/api/me/orders/${id}`, 'user'),
    getRewards: () => get('/api/me/rewards', 'user'),
    getWalletTransactions: () => get<Body[]>('/api/me/wallet/transactions', 'user'),
    getNotifications: () => get('/api/me/notifications', 'user'),
    getUserLikes: () => get('/api/me/likes', 'user'),
    likeItem: ({ id }: { id: Id }) => send('PUT', apiPath`/api/me/likes/${id}`, 'user'),
    unlikeItem: ({ id }: { id: Id }) => send('DELETE', apiPath`/api/me/likes/${id}`, 'user'),

    /** Switches the language the server answers in; the brand information is read again in it. */
    setLang: async ({ lang }: { lang: string }): Promise<SdkResult<{ lang: string }>> => {
      if (typeof lang !== 'string' || !/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/.test(lang)) {
        return { success: false, message: 'Unknown language', error_message: 'Unknown language' };
      }
      core.state.update({ lang });
      if (core.getBizConsts()) {
        getBizInfo().catch((error: unknown) =>
          console.warn(`Brand information could not be read again: ${describeError(error)}`),
        );
      }
      return { success: true, data: { lang } };
    },
  };
}

export type RootOperations = ReturnType<typeof createRootOperations>;
