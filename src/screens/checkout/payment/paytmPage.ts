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

/** A page whose one form posts the transaction to Paytm as soon as it has loaded. */
export function buildPaytmPage(context: Record<string, unknown>): string {
  const action = `${String(context.payment_url ?? '')}/theia/processTransaction`;
  const inputs = PAYTM_FIELDS.map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(context[name])}" />`).join('\n');
  return [
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1" /></head>',
    '<body onload="document.forms[\'paytm\'].submit()">',
    `<form name="paytm" method="POST" action="${escapeHtml(action)}">`,
    inputs,
    '</form>',
    '</body></html>',
  ].join('\n');
}
