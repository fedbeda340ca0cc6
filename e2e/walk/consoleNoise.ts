// Which console errors the walk takes as the expected echo of a refused or failed request rather than
// as a fault of the app.

// Lines about a request the server was told to fail, while faults are on: the browser's own, and
// the web view's report of a page answered with a 5xx (it shows its error page for it as well).
const FAULT_NOISE = [
  /^Failed to load resource: (the server responded with a status of 5\d\d|net::ERR_)/,
  /^The page could not be loaded \{url: \S+, description: HTTP 5\d\d\}$/,
];

// The walk types at random into the login and sign-up forms, which send what is typed; the server
// refusing those credentials (400 for a field it will not take, 401 for a wrong login) is its job and
// the app shows the refusal. Only these two requests, by exact path: sign-up is `POST /api/users`
// (the only method on that path), login `POST /api/auth/login`.
const CREDENTIAL_PATHS = new Set(['/api/auth/login', '/api/users']);
const CREDENTIAL_REFUSAL = /^Failed to load resource: the server responded with a status of 40[01]\b/;

// The change-password form sends what is typed too, empty fields included, and the server answers a
// wrong current password, a mismatched or a refused new one with 400. A 401 there is not about what
// was typed (the customer is logged in), so it stays a fault.
const PASSWORD_CHANGE_PATH = '/api/auth/change-password';
const TYPED_REFUSAL = /^Failed to load resource: the server responded with a status of 400\b/;

/**
 * Whether a console error is expected noise. `location` is the URL the browser gives for the line
 * (for "Failed to load resource", the request's own URL); `appOrigin` is where the app's API calls go.
 */
export function isExpectedConsoleError(text: string, location: string, faultsOn: boolean, appOrigin: string): boolean {
  if (faultsOn && FAULT_NOISE.some((noise) => noise.test(text))) return true;
  if (!CREDENTIAL_REFUSAL.test(text)) return false;
  let url: URL;
  try {
    url = new URL(location);
  } catch {
    return false;
  }
  if (url.origin !== appOrigin) return false;
  if (url.pathname === PASSWORD_CHANGE_PATH) return TYPED_REFUSAL.test(text);
  return CREDENTIAL_PATHS.has(url.pathname);
}
