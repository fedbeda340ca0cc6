/** The Paytm fields the form posts, in the order the gateway expects them. */
export const PAYTM_FIELDS = [
  'WEBSITE',
  'payment_url',
  'ORDER_ID',
  'MID',
  'CHANNEL_ID',
  'INDUSTRY_TYPE_ID',
  'CUST_ID',
  'CALLBACK_URL',
  'CHECKSUMHASH',
  'TXN_AMOUNT',
] as const;

// The values come from the payment server; escaped so none of them can end the attribute or
// the tag and put markup or script of its own on the payment page.
function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** Where the Paytm form posts, before it is checked to be a web address. */
export function paytmFormAction(context: Record<string, unknown>): string {
  return `${String(context.payment_url ?? '')}/theia/processTransaction`;
}

/** The page's only script; the page's policy lets it, and nothing else, run. */
export const PAYTM_SUBMIT_SCRIPT = "document.forms['paytm'].submit();";
/** Base64 SHA-256 of PAYTM_SUBMIT_SCRIPT, as the policy names it (checked by a test). */
export const PAYTM_SUBMIT_SCRIPT_HASH = 'sha256-Pb9s+hL2G14N9SNrcypzzSrAY7qW++1ikS6i++fXTGU=';

/**
 * A page whose one form posts the transaction to Paytm as soon as it has loaded. `action` must be
 * a checked web address. The page is shown inside the app's own origin, so its policy allows only
 * its own submit script, no other script, and form posts only to web addresses.
 */
export function buildPaytmPage(context: Record<string, unknown>, action: string): string {
  const policy = `default-src 'none'; script-src '${PAYTM_SUBMIT_SCRIPT_HASH}'; form-action http: https:; base-uri 'none'`;
  const inputs = PAYTM_FIELDS.map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(context[name])}" />`).join('\n');
  return [
    `<html><head><meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}" />`,
    '<meta name="viewport" content="width=device-width, initial-scale=1" /></head>',
    '<body>',
    `<form name="paytm" method="POST" action="${escapeHtml(action)}">`,
    inputs,
    '</form>',
    `<script>${PAYTM_SUBMIT_SCRIPT}</script>`,
    '</body></html>',
  ].join('\n');
}
