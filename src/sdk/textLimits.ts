/**
 * The longest text the ordering API takes in each free-text field a customer types. The app's fields
 * stop typing there and the sandbox's schemas refuse past it, both from this one table, so a customer
 * can never type what the server then refuses in words meant for developers.
 *
 * Plain numbers and nothing imported: the sandbox reads this file as well.
 */
export const TEXT_LIMITS = {
  /** Item search and place search. */
  searchText: 100,
  /** Full name, at sign-up and in the profile. */
  name: 100,
  email: 200,
  /** A phone number as typed, with its spaces and brackets. */
  phone: 20,
  /** The login's phone number or e-mail. */
  username: 200,
  /** Password at sign-up, login, change and reset. */
  password: 4096,
  /** Address, landmark and sub-locality of a saved address. */
  addressLine: 300,
  city: 100,
  pinCode: 20,
  /** A saved address's own name ("Home", "Work" or the customer's). */
  addressTag: 30,
  /** Special instructions for an order. */
  instructions: 500,
  /** The comments of an order's feedback. */
  feedbackComments: 1000,
  couponCode: 40,
  /** The one-time code of a phone check or a password reset. */
  otp: 8,
} as const;

export type TextLimitName = keyof typeof TEXT_LIMITS;

/**
 * The `error_code` of a refusal whose request did not fit the API's schema (a field too long, a text
 * where a number belongs): its message is for developers, so the app words it for the customer.
 */
export const INVALID_REQUEST = 'invalid_request';
