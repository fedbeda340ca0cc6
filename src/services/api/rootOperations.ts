/*
 * Shapes plain arguments into SDK calls and turns the answers into the app's own records. An
 * answer usually passes through `check` first, and `mapped` then takes its `data` and converts it;
 * a few operations return the checked or raw SDK result instead. The small helpers `list`,
 * `records` and `record` let the conversions read damaged or absent data without throwing. Shared
 * state is slight: the app store for the referral and the sub-locality, and the early answers that
 * `getBanners` may use up.
 */
import { badData, type SdkResult } from '../../sdk';
import { clearSubLocality } from '../../state/actions';
import { AnalyticsEvents } from '../analytics/events';
import { eventDateTime } from '../analytics/eventProperties';
import { Coupon, type CouponData } from '../../state/records/Coupon';
import { FeedbackChoice, type FeedbackChoiceData } from '../../state/records/FeedbackChoice';
import { ordersFrom } from '../../state/records/Order';
import { isStoreData, Store, storesFrom } from '../../state/records/Store';
import { WalletTransaction, type WalletTransactionData } from '../../state/records/WalletTransaction';
import { isDataRecord } from '../../state/records/fields';
import { wholeSecondMs } from './dates';
import type { ApiDeps, SessionHolder } from './deps';
import type { EarlyAnswers } from './earlyAnswers';
import { referralBlock } from './referral';
import { requireSuccess, type CheckResponse } from './responseCheck';
import { Reward, type RewardData } from './Reward';

type Id = number | string;
type Body = Record<string, unknown>;

/**
 * Anything but an array counts as an empty list, so a missing field maps to no entries.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
// The entries of a list answer that can be records; one damaged entry does not fail the list.
const records = <T>(value: unknown): T[] => list<unknown>(value).filter(isDataRecord) as T[];
/**
 * Gives an empty object for null or a plain value, so a property can be read from the result at
 * once. Arrays pass too, being objects.
 */
const record = (value: unknown): Body => (value && typeof value === 'object' ? (value as Body) : {});

/** The SDK's calls that are not about the checkout: stores, users, addresses, orders, wallet, likes. */
export function createRootOperations(
  deps: ApiDeps,
  check: CheckResponse,
  early?: { answers: EarlyAnswers; holder: SessionHolder },
  logouts?: { keep(auth: string): unknown },
) {
  const { sdk } = deps;
  // Taken off its object, so `trackEvent` has to work without `this`.
  const track = deps.analytics.trackEvent;

  /**
   * A mapped answer is checked before it is mapped, so a refusal rejects instead of passing
   * as an empty success.
   */
  const mapped = async <T>(call: Promise<SdkResult<unknown>>, map: (data: unknown) => T): Promise<T> =>
    map((await check(call)).data);

  // The sub-locality is cleared before the SDK is asked, so it is gone even when the logout itself
  // fails. The SDK may hand an authorisation to `keepUnended`; it is passed to `logouts`, or
  // dropped when none was supplied. The SDK's result is returned without going through `check`.
  const logout = (): Promise<SdkResult> => {
    deps.store.dispatch(clearSubLocality());
    return sdk.logout({ keepUnended: (auth) => void logouts?.keep(auth) });
  };

  const getAllStores = (): Promise<Store[]> =>
    mapped(sdk.getAllStores(), (data) => storesFrom(data));

  // Has three outcomes: undefined when the server names no store, a rejection when the answer is
  // refused or unreadable, and otherwise the nearest store with its alternatives.
  async function getDeliverableStore(lat: number, lng: number, addr_str?: string) {
    const answer = requireSuccess(await sdk.getStore({ lat, lng }));
    const data = record(answer?.data);
    if (!data.store) {
      track(AnalyticsEvents.NO_STORES_NEARBY, { lat, lng, addr_str });
      return undefined;
    }
    // A store the app cannot select is a damaged answer, not "no store nearby".
    if (!isStoreData(data.store)) throw badData('The server sent a nearest store the app cannot read');
    const store = new Store(data.store);
    // More lenient than with the main store: an unreadable alternative is dropped, and a missing
    // list becomes an empty one.
    const optional_stores = (Array.isArray(data.optional_stores) ? data.optional_stores : [])
      .filter(isStoreData)
      .map((entry) => new Store(entry));
    track(AnalyticsEvents.NEAREST_STORE_FOUND, { lat, lng, store: store.name });
    // A function, so the date and time are worked out only when a closed event is really sent.
    const closedDetails = () => ({ lat, lng, store: store.name, ...eventDateTime(), addr_str });
    // The two conditions are independent: a store with both marks sends both events, after the one
    // that reports it as found.
    if (store.temporarily_closed) track(AnalyticsEvents.NEAREST_STORE_CLOSED_TEMP, closedDetails());
    if (store.closing_day) track(AnalyticsEvents.NEAREST_STORE_CLOSED, closedDetails());
    return { store, optional_stores };
  }

  function updateUserProfile(
    name: string,
    phone: string,
    email: string,
    birthday?: unknown,
    anniversary?: unknown,
    gender?: string | null,
    sms_opt_out = false,
  ) {
    const profile: Body = { name, phone, email };
    // Null or an empty text leaves the gender out of the profile instead of sending a blank.
    if (gender) profile.gender = gender;
    const birthdayMs = wholeSecondMs(birthday);
    // Compared with null and not tested for truth, because 0 is a valid time: midnight UTC on 1
    // January 1970.
    if (birthdayMs !== null) profile.birthday = birthdayMs;
    const anniversaryMs = wholeSecondMs(anniversary);
    if (anniversaryMs !== null) {
      profile.anniversary = anniversaryMs;
      // The server reads either spelling.
      profile.aniversary = anniversaryMs;
    }
    // Sent on every update. A caller that leaves the argument out sends `false`, so an existing
    // opt-out has to be passed in again.
    profile.sms_opt_out = sms_opt_out;
    return mapped(sdk.setUserInfo(profile), (data) => data);
  }

  // Builds the address part shared by saving and updating. `address_2` fills `landmark` as well,
  // and a missing `address_2` or `city` becomes an empty text, while `pin` and `tag` go through
  // unchanged, null included.
  const addressBody = (
    lat: number,
    lng: number,
    sub_locality: string,
    address_1: string,
    address_2: string | null | undefined,
    city: string | null | undefined,
    pin: string | null | undefined,
    tag: string | null | undefined,
  ): Body => ({
    lat,
    lng,
    sub_locality,
    address_1,
    address_2: address_2 || '',
    landmark: address_2 || '',
    city: city || '',
    pin,
    tag,
  });

  return {
    logout,
    getAllStores,
    getDeliverableStore,
    // The referral is read from the store at the moment of signing up, not when the operations are
    // created.
    signUp: (name: string, phone: string, email: string, password: string) =>
      check(sdk.createUser({ name, phone, email, password, referral: referralBlock(deps.store.getState().referral) })),
    login: (username: string, password: string) => check(sdk.login({ username, password })),
    getUser: () => mapped(sdk.getUserInfo(), (data) => data as Body | undefined),
    getBizInfo: () => mapped(sdk.getBizInfo(), (data) => data as Body | undefined),
    // Reads the choices of the first `feedback_config` entry. With an empty config, `[0]` is
    // undefined, `record` makes it `{}`, its `choices` are undefined and the result is an empty
    // list.
    getFeedbackOptions: () =>
      mapped(sdk.getBizInfo(), (data) =>
        records<FeedbackChoiceData>(record(list(record(data).feedback_config)[0]).choices).map(
          (choice) => new FeedbackChoice(choice),
        ),
      ),
    // Makes one request with a limit of 100 and does not ask for a further page.
    getCoupons: () =>
      mapped(sdk.getCoupons({ limit: 100 }), (data) =>
        records<CouponData>(record(data).coupons).map((coupon) => new Coupon(coupon)),
      ),
    forgotPassword: (phone: string) => check(sdk.forgotPassword({ phone })),
    // One password fills both fields, so a mistyped confirmation must be caught before this call.
    // `changePassword` instead passes on the confirmation it is given.
    resetPassword: (phone: string, pin: string, new_password1: string) =>
      check(sdk.resetPassword({ phone, pin, new_password1, new_password2: new_password1 })),
    changePassword: (oldPassword: string, newPassword: string, confirmPassword: string, phone?: string) =>
      check(sdk.changePassword({ oldPassword, newPassword, confirmPassword, phone })),
    getOrderHistory: () =>
      mapped(sdk.getOrderHistory(), (data) => ordersFrom(record(data).orders)),
    getBanners: () => {
      const session = early?.holder.current;
      // Uses an answer requested earlier for this very session, if one is there. Without early
      // answers, a session or a match, `asked` is null and the banners are requested now; both
      // ways end in `check`.
      const asked = session ? early.answers.take<SdkResult<Body[]>>('banners', session, null) : null;
      return check(asked ?? sdk.getImages('app_banner'));
    },
    // A provider selects the social form of the call. Without one, `token` and `email` are left
    // out even if the caller passed them.
    verifyPhone: (phone: string, pin: string, provider?: string | null, token?: string | null, email?: string | null) =>
      mapped(
        provider ? sdk.verifyPhoneno({ phone, pin, type: 'social', provider, token, email }) : sdk.verifyPhoneno({ phone, pin }),
        (data) => data as Body | undefined,
      ),
    resendOTP: (phone: string) => mapped(sdk.resendOtp({ phone }), (data) => data as Body | undefined),
    saveAddress: (
      lat: number,
      lng: number,
      sub_locality: string,
      address_1: string,
      address_2?: string | null,
      city?: string | null,
      pin?: string | null,
      tag?: string | null,
    ) =>
      mapped(
        sdk.saveUserAddress(addressBody(lat, lng, sub_locality, address_1, address_2, city, pin, tag)),
        (data) => data as Body | undefined,
      ),
    // Unlike `saveAddress`, this returns the SDK's result neither checked nor unwrapped, so the
    // caller has to look at it for a refusal.
    updateAddress: (
      id: Id,
      lat: number,
      lng: number,
      sub_locality: string,
      address_1: string,
      address_2?: string | null,
      city?: string | null,
      pin?: string | null,
      tag?: string | null,
    ) => sdk.updateUserAddress({ id, ...addressBody(lat, lng, sub_locality, address_1, address_2, city, pin, tag) }),
    deleteAddress: (id: Id) => mapped(sdk.deleteAddress({ id }), (data) => data as Body | undefined),
    getPastOrderDetails: (id: Id) => check(sdk.getOrderDetail({ id })),
    getRewards: () =>
      mapped(sdk.getRewards(), (data) => records<RewardData>(record(data).rewards).map((reward) => new Reward(reward))),
    // Here the data itself is the list, whereas rewards and coupons sit under a named field.
    getWalletTransactions: () =>
      mapped(sdk.getWalletTransactions(), (data) =>
        records<WalletTransactionData>(data).map((entry) => new WalletTransaction(entry)),
      ),
    updateUserProfile,
    // This and the like operations resolve with the whole checked answer, so callers still have to
    // read `data` from it.
    getNotifications: () => check(sdk.getNotifications()),
    getUserLikes: () => check(sdk.getUserLikes()),
    likeItem: (id: Id) => check(sdk.likeItem({ id })),
    unlikeItem: (id: Id) => check(sdk.unlikeItem({ id })),
  };
}
