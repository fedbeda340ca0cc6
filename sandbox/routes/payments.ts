/*
 * Serves the routes a payment passes through from start to result, all sharing the transactions
 * kept in sandbox.payments. Starting one stores a pending transaction and answers with what the
 * app needs to open the chosen gateway's page. That page's form posts an outcome, which settles
 * the transaction, applies it to the wallet or order on success, and redirects to the address
 * stored at the start. The app then asks the callback route for the status. Amounts stay in
 * hundredths throughout and are divided by 100 only for display, for Paytm's amount text and for
 * the wallet credit.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { ApiError, badRequest, notFound } from '../domain/errors';
import { round2 } from '../domain/money';
import { PAYMENT_STATUS_CODE, type Gateway, type PaymentTransaction } from '../domain/payments';
import { findStore, takeWalletCredits } from '../domain/placement';
import type { Sandbox } from '../domain/sandbox';
import { originOf, requireUser, type SandboxRouteOptions } from './context';
import { escapeHtml, page } from './html';
import { idText, shortText } from './schemas';
import type { PaymentPageRecord, PaymentPurpose, PaymentStartRecord } from '../../src/sdk/records';


/**
 * Counted in hundredths like the query's amount: 1,000,000 here is 10000.00. Exactly that much is
 * accepted, one hundredth more is refused.
 */
const MAX_RELOAD_MINOR = 10_000_00;

/**
 * Query values are text, so an amount of "12550" means 125.50. The index signature lets init look
 * up the gateway flags by name.
 */
type InitQuery = Record<string, string | undefined> & {
  channel?: string;
  amount: string;
  redirect_url: string;
  purpose: PaymentPurpose;
};

/**
 * The gateway may only send the customer back to the app's payment redirect page: any other
 * address would let a crafted payment start bounce a customer to a foreign site.
 */
function checkedRedirect(value: string, origin: string): string {
  let url: URL;
  try {
    // The origin is the base for a relative value: "/pg-redirect" alone would make the URL
    // constructor throw without it.
    url = new URL(value, origin);
  } catch {
    throw badRequest('redirect_url is not an address');
  }
  // The pattern is tested on the path alone, without query or fragment, and is anchored at its
  // end: "/pg-redirect/" passes, "/pg-redirect/more" does not.
  if (!['http:', 'https:'].includes(url.protocol) || !/\/pg-redirect\/?$/.test(url.pathname)) {
    throw badRequest('redirect_url must be the app\'s /pg-redirect address');
  }
  // With the query and fragment gone, the parameters added when the payment completes are the only
  // ones in the final address.
  url.search = '';
  url.hash = '';
  return url.toString();
}

/**
 * Signs text such as "txn_ab|12550" with the sandbox's payment secret. The result is stored on the
 * transaction, and the Paytm route compares the posted value with that stored copy.
 */
function checksum(sandbox: Sandbox, transaction: Pick<PaymentTransaction, 'transaction_id' | 'amount'>): string {
  return createHmac('sha256', sandbox.paymentSecret).update(`${transaction.transaction_id}|${transaction.amount}`).digest('base64');
}

/** What a confirmed payment changes: a reload credits the wallet, an order starts its course. */
function confirm(sandbox: Sandbox, transaction: PaymentTransaction) {
  // The caller must have checked that the payment is still pending: nothing here does, and a
  // second call would credit a reload twice. Status and payment id are set before the user lookup,
  // so they are recorded even when no user is found.
  transaction.status = 'paid';
  transaction.gateway_txn_id = `pay_${randomBytes(7).toString('hex')}`;
  const now = sandbox.clock.now();
  const user = sandbox.accounts.byId(transaction.user_id);
  if (!user) return;
  if (transaction.purpose === 'reload') {
    // 12550 becomes 125.5. The sum below is rounded again because adding decimals in floating
    // point can leave a tail, as 0.1 + 0.2 does.
    const amount = round2(transaction.amount / 100);
    user.balance = round2(user.balance + amount);
    // Added at the front, so the newest entry comes first.
    user.wallet.unshift({
      id: sandbox.nextId('wallet'),
      transaction_id: transaction.transaction_id,
      payment_type: 'reload',
      payment_amount: amount,
      payment_src: transaction.gateway,
      comments: 'Wallet reload',
      created: new Date(now).toISOString(),
      bill_number: null,
      store: null,
      pos_mc_id: null,
      pos_operator_uname: null,
    });
    return;
  }
  const order = sandbox.orders.find((entry) => entry.id === transaction.order_id);
  // An order whose course has already started keeps its start time, and its wallet part is not
  // taken again.
  if (order && order.course_start === null) {
    order.course_start = now;
    // The smaller of the two figures is taken: with 50 due and a balance of 30, 30 is asked for.
    if (order.wallet_due) {
      // The balance is checked again: credits spent elsewhere meanwhile are not taken twice.
      takeWalletCredits(sandbox, user, order, Math.min(order.wallet_due, user.balance));
      order.wallet_due = 0;
    }
  }
}

/** The gateways the sandbox stands in for, by the names their pages show. */
const GATEWAY_NAMES: Record<Gateway, string> = { paytm: 'Paytm', paytabs: 'PayTabs', razorpay: 'Razorpay' };
/**
 * Also the list of query flags init accepts, so a gateway added to the names can be asked for at
 * once.
 */
const GATEWAYS = Object.keys(GATEWAY_NAMES) as Gateway[];

/**
 * The three buttons share the name "outcome", and the browser submits only the pressed one's
 * value. The complete route accepts exactly these three values, so both must change together.
 */
function gatewayPage(sandbox: Sandbox, transaction: PaymentTransaction): string {
  const names = GATEWAY_NAMES;
  const amount = (transaction.amount / 100).toFixed(2);
  const action = `/payments/gateway/${encodeURIComponent(transaction.transaction_id)}/complete`;
  return page(
    `${names[transaction.gateway]} (sandbox)`,
    `<div class="card"><p>${escapeHtml(sandbox.brand.name)}: ${transaction.purpose === 'reload' ? 'wallet reload' : 'order payment'}</p>
<div class="amount">${escapeHtml(sandbox.brand.currency_symbol)}${escapeHtml(amount)}</div>
<form method="post" action="${escapeHtml(action)}">
<button class="pay" name="outcome" value="success" data-testid="gateway-pay">Pay</button>
<button class="fail" name="outcome" value="failure" data-testid="gateway-fail">Fail the payment</button>
<button class="cancel" name="outcome" value="cancel" data-testid="gateway-cancel">Cancel</button>
</form></div><p class="muted">A stand-in for the payment gateway: no money moves. Transaction ${escapeHtml(transaction.transaction_id)}.</p>`,
  );
}

/** Payment start and check, the gateways' stand-in pages, and the redirect page the app watches for. */
export const paymentRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  // For the JSON callback, where a thrown error becomes the answer. The gateway pages look
  // transactions up themselves because they answer with HTML.
  const transactionOf = (id: string) => {
    const transaction = sandbox.payments.get(id);
    if (!transaction) throw notFound('This payment does not exist');
    return transaction;
  };

  // Shared by both init routes; the one without a store in its path can only start reloads, as an
  // order payment needs a location. Every check runs before the transaction is stored, so a
  // refused start leaves nothing behind.
  const init = async (
    request: Parameters<typeof requireUser>[1] & { params: { biz_id: string; biz_location_id?: string }; query: InitQuery },
  ) => {
    const { user } = requireUser(sandbox, request);
    const { biz_id: bizId, biz_location_id: locationId } = request.params;
    if (bizId !== sandbox.brand.biz_id) throw notFound(`Brand ${bizId} does not exist`);
    const query = request.query;
    // Only the text "1" counts as a choice. razorpay=1 with paytm=1 gives two entries and is
    // refused, as is naming none; payment_gateway=1 means the brand's default.
    const asked = ['payment_gateway', ...GATEWAYS].filter((key) => query[key] === '1');
    if (asked.length !== 1) throw badRequest('Name exactly one payment type, e.g. razorpay=1');
    const gateway: Gateway = asked[0] === 'payment_gateway' ? sandbox.brand.default_gateway : (asked[0] as Gateway);
    // The schema lets through one to nine digits only, so this cannot be NaN, negative or
    // fractional. Zero is the one case left to refuse.
    const amount = Number(query.amount);
    if (amount <= 0) throw badRequest('The amount must be above zero');
    if (query.purpose === 'reload' && amount > MAX_RELOAD_MINOR) throw badRequest('A wallet reload can be at most 10000');
    if (query.purpose === 'ordering' && !locationId) throw badRequest('An order payment names its store');
    const store = locationId ? findStore(sandbox, Number(locationId)) : null;
    const origin = originOf(request);
    const transaction: PaymentTransaction = {
      transaction_id: `txn_${randomBytes(8).toString('hex')}`,
      gateway,
      amount,
      purpose: query.purpose,
      user_id: user.id,
      biz_location_id: store?.biz_location_id ?? null,
      redirect_url: checkedRedirect(query.redirect_url, origin),
      status: 'pending',
      gateway_txn_id: null,
      order_id: null,
      checksum: '',
      created: sandbox.clock.now(),
    };
    // Finished payments count towards the limit too, since no route here removes an entry.
    if (sandbox.payments.size >= 10_000) throw new ApiError(429, 'Too many payments started');
    // Needs the generated id, so it follows the object's creation, and it must precede the page
    // data below, which hands it to Paytm.
    transaction.checksum = checksum(sandbox, transaction);
    sandbox.payments.set(transaction.transaction_id, transaction);
    // The amount shared by all gateways stays in hundredths, while Paytm's TXN_AMOUNT is decimal
    // text.
    const common = { name: sandbox.brand.name, email: user.email, phone: user.phone, amount };
    // What each gateway's page is opened with; a gateway added to the names needs its entry here.
    const pages: { [G in Gateway]: () => Extract<PaymentPageRecord, { type: G }> } = {
      // These fields come back in the form posted to processTransaction, which finds the payment
      // by ORDER_ID and compares CHECKSUMHASH and TXN_AMOUNT as text. The amount must therefore be
      // formatted the same way in both places: 12550 as "125.50".
      paytm: () => ({
        ...common,
        type: 'paytm',
        payment_url: `${origin}/payments/gateway/paytm`,
        CALLBACK_URL: transaction.redirect_url,
        CHANNEL_ID: 'WAP',
        CHECKSUMHASH: transaction.checksum,
        CUST_ID: `CUST${user.id}`,
        INDUSTRY_TYPE_ID: 'Retail',
        MID: `SBX${sandbox.brand.biz_id}`,
        ORDER_ID: transaction.transaction_id,
        TXN_AMOUNT: (amount / 100).toFixed(2),
        WEBSITE: 'WEBSTAGING',
      }),
      razorpay: () => ({
        ...common,
        type: 'razorpay',
        key: `rzp_sandbox_${sandbox.brand.biz_id}`,
        payment_url: `${origin}/payments/gateway/razorpay/${transaction.transaction_id}/`,
      }),
      paytabs: () => ({ ...common, type: 'paytabs', payment_url: `${origin}/payments/gateway/paytabs/${transaction.transaction_id}/` }),
    };
    // The entries are functions, so only the chosen gateway's record is built.
    const data: PaymentPageRecord = pages[gateway]();
    const started: PaymentStartRecord = { success: true, transaction_id: transaction.transaction_id, data };
    return started;
  };

  // The gateway flags are not declared here. Setting additionalProperties to false would keep them
  // from reaching init.
  const initSchema = {
    querystring: {
      type: 'object',
      required: ['amount', 'redirect_url', 'purpose'],
      properties: {
        amount: { type: 'string', pattern: '^[0-9]{1,9}$' },
        redirect_url: { type: 'string', minLength: 1, maxLength: 500 },
        purpose: { type: 'string', enum: ['ordering', 'reload'] },
        channel: shortText(40),
      },
    },
  };
  app.get<{ Params: { biz_id: string }; Querystring: InitQuery }>(
    '/payments/init/:biz_id/',
    { schema: { ...initSchema, params: { type: 'object', properties: { biz_id: idText } } } },
    async (request) => init(request),
  );
  app.get<{ Params: { biz_id: string; biz_location_id: string }; Querystring: InitQuery }>(
    '/payments/init/:biz_id/:biz_location_id/',
    { schema: { ...initSchema, params: { type: 'object', properties: { biz_id: idText, biz_location_id: idText } } } },
    async (request) => init(request),
  );

  app.get<{ Params: { transaction_id: string }; Querystring: { gateway_txn_id?: string; pid?: string } }>(
    '/payments/callback/:transaction_id/',
    {
      schema: {
        params: { type: 'object', properties: { transaction_id: shortText(80) } },
        querystring: { type: 'object', properties: { gateway_txn_id: shortText(80), pid: shortText(40) } },
      },
    },
    async (request) => {
      const { user } = requireUser(sandbox, request);
      const transaction = transactionOf(request.params.transaction_id);
      // Someone else's payment gets the same answer as an unknown one, so the reply does not
      // reveal that it exists.
      if (transaction.user_id !== user.id) throw notFound('This payment does not exist');
      const { gateway_txn_id: gatewayId, pid } = request.query;
      if (pid !== undefined) {
        // An order payment linked to order 42 expects "42"; a reload expects the word "reload".
        const expected = transaction.purpose === 'reload' ? 'reload' : String(transaction.order_id);
        if (pid !== expected) throw badRequest('The payment does not belong to this order');
      }
      // A paid payment is only reported as paid to whoever holds the gateway's own payment id.
      const mismatch = transaction.status === 'paid' && gatewayId !== undefined && gatewayId !== transaction.gateway_txn_id;
      // Nothing is changed by asking, so the app may repeat the call. A wrong gateway id turns
      // this one answer into failed while the stored status stays paid.
      return {
        status: mismatch ? PAYMENT_STATUS_CODE.failed : PAYMENT_STATUS_CODE[transaction.status],
        transaction_id: transaction.transaction_id,
        amount: transaction.amount,
      };
    },
  );

  const sendHtml = (reply: FastifyReply, html: string) => reply.type('text/html; charset=utf-8').send(html);

  app.post<{ Body: Record<string, string> }>('/payments/gateway/paytm/theia/processTransaction', async (request, reply) => {
    const body = request.body ?? {};
    const transaction = sandbox.payments.get(String(body.ORDER_ID ?? ''));
    if (!transaction || transaction.gateway !== 'paytm' || body.CHECKSUMHASH !== transaction.checksum) {
      return sendHtml(reply.status(400), page('Paytm (sandbox)', '<div class="card"><p>This payment request is not valid.</p></div>'));
    }
    // Compared as text, so "125.5" does not match "125.50".
    if (body.TXN_AMOUNT !== (transaction.amount / 100).toFixed(2)) {
      return sendHtml(reply.status(400), page('Paytm (sandbox)', '<div class="card"><p>The amount does not match the payment.</p></div>'));
    }
    return sendHtml(reply, gatewayPage(sandbox, transaction));
  });

  // Paytm is left out because its page is opened by a form post. A transaction of the other
  // gateway gets a 404 here, and showing the page leaves the payment pending.
  for (const gateway of ['paytabs', 'razorpay'] as const) {
    app.get<{ Params: { transaction_id: string } }>(`/payments/gateway/${gateway}/:transaction_id/`, async (request, reply) => {
      const transaction = sandbox.payments.get(request.params.transaction_id);
      if (!transaction || transaction.gateway !== gateway) {
        return sendHtml(reply.status(404), page('Payment', '<div class="card"><p>This payment does not exist.</p></div>'));
      }
      return sendHtml(reply, gatewayPage(sandbox, transaction));
    });
  }

  app.post<{ Params: { transaction_id: string }; Body: { outcome?: string } }>(
    '/payments/gateway/:transaction_id/complete',
    async (request, reply) => {
      const transaction = sandbox.payments.get(request.params.transaction_id);
      const outcome = request.body?.outcome;
      // An unknown outcome is turned away before the status is touched, so the customer can still
      // finish the payment.
      if (!transaction || !['success', 'failure', 'cancel'].includes(outcome ?? '')) {
        return sendHtml(reply.status(400), page('Payment', '<div class="card"><p>This payment request is not valid.</p></div>'));
      }
      // A payment ends once: a second press reports the first outcome again.
      if (transaction.status === 'pending') {
        if (outcome === 'success') confirm(sandbox, transaction);
        else transaction.status = outcome === 'failure' ? 'failed' : 'cancelled';
      }
      const target = new URL(transaction.redirect_url);
      target.searchParams.set('status', PAYMENT_STATUS_CODE[transaction.status]);
      target.searchParams.set('transaction_id', transaction.transaction_id);
      // Only confirm sets this id, so its presence marks a paid transaction. Without it,
      // Razorpay's redirect carries a code instead: 0 for cancelled, 1 for failed.
      if (transaction.gateway_txn_id) {
        target.searchParams.set('gateway_txn_id', transaction.gateway_txn_id);
        if (transaction.gateway === 'razorpay') target.searchParams.set('razorpay_payment_id', transaction.gateway_txn_id);
      } else if (transaction.gateway === 'razorpay') {
        const cancelled = transaction.status === 'cancelled';
        target.searchParams.set('code', cancelled ? '0' : '1');
        target.searchParams.set('description', cancelled ? 'Payment cancelled by the customer' : 'Payment failed');
      }
      // 303 makes the browser follow the form post with a GET, the only method /pg-redirect is
      // registered for.
      return reply.redirect(target.toString(), 303);
    },
  );

  // The app frames this page in an origin of its own and cannot read its address, so the page
  // tells its parent where it is. That is a cue to ask the callback above, never the outcome:
  // any page can send the same message. Its address holds nothing that grants anything.
  const tellParent = `<script>if (window.parent !== window) window.parent.postMessage({ type: 'halvero:redirect', url: location.href }, '*');</script>`;
  app.get('/pg-redirect', async (_request, reply) =>
    sendHtml(reply, page('Payment', `<div class="card"><p>Returning to the app…</p></div>${tellParent}`)),
  );
};
