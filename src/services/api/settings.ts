// Build settings of the ordering API. Empty addresses mean the app's own origin, where the
// development and preview servers forward the API to the sandbox.
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

const trimSlash = (value: string | undefined) => (value ?? '').replace(/\/+$/, '');

export interface ApiSettings {
  /** Where the ordering API lives. */
  baseUrl(): string;
  /** Where a payment gateway sends the customer back; the payment watcher looks for this address. */
  paymentRedirectUrl(): string;
}

export const buildSettings: ApiSettings = {
  baseUrl: () => trimSlash(env.VITE_HALVERO_API_BASE_URL),
  paymentRedirectUrl: () => `${trimSlash(env.VITE_HALVERO_SITE_URL)}/pg-redirect`,
};
