/**
 * Razorpay checkout in the browser: the payment server's checkout page for the transaction,
 * in a full-screen frame above the app. The page is served through the app's origin, yet held in
 * an origin of its own by the frame; it ends on the payment redirect, whose page tells the app its
 * address. That address says how the checkout ended; whether it was paid is the server's word,
 * which the payment service asks for.
 */
import { BackHandler } from '../navigation';
import { FRAME_SANDBOX, readFrameMessage } from '../webView';
import { readOutcome } from './checkoutPage';
import type { RazorpayCheckout, RazorpayError, RazorpayOptions, RazorpaySuccess } from './types';

export type { RazorpayCheckout, RazorpayError, RazorpayOptions, RazorpaySuccess } from './types';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
const apiBase = () => (env.VITE_HALVERO_API_BASE_URL ?? '').replace(/\/+$/, '') || window.location.origin;

export const CANCELLED: RazorpayError = { code: 0, description: 'Payment cancelled by the customer' };

function buildLayer(onClose: () => void): { layer: HTMLDivElement; frame: HTMLIFrameElement } {
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'razorpay-checkout');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, { display: 'flex', justifyContent: 'flex-end', padding: '8px', borderBottom: '1px solid #e2e2e2' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close');
  close.setAttribute('data-testid', 'razorpay-checkout-close');
  Object.assign(close.style, { border: 'none', background: 'transparent', fontSize: '20px', cursor: 'pointer' });
  close.addEventListener('click', onClose);
  bar.appendChild(close);
  const frame = document.createElement('iframe');
  frame.title = 'Razorpay';
  // The gateway's page may run its script and post its form, but never reach the app's origin.
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  Object.assign(frame.style, { flex: '1', border: 'none', width: '100%' });
  layer.append(bar, frame);
  return { layer, frame };
}

export const razorpay: RazorpayCheckout = {
  open(options: RazorpayOptions): Promise<RazorpaySuccess> {
    return new Promise<RazorpaySuccess>((resolve, reject) => {
      const transaction = encodeURIComponent(String(options.notes?.srvr_trx_id ?? ''));
      if (!transaction) {
        reject({ code: 1, description: 'The payment has no transaction' } satisfies RazorpayError);
        return;
      }
      let settled = false;
      // Back while the checkout is up cancels the checkout, and only it: the cart below stays.
      const back = BackHandler.addEventListener(() => {
        finish(() => reject(CANCELLED));
        return true;
      });
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        back.remove();
        window.removeEventListener('message', onMessage);
        layer.remove();
        outcome();
      };
      const { layer, frame } = buildLayer(() => finish(() => reject(CANCELLED)));
      const onMessage = (event: MessageEvent) => {
        const message = readFrameMessage(event, frame);
        if (message?.kind !== 'redirect') return;
        const outcome = readOutcome(message.url, apiBase());
        if (!outcome) return;
        if ('paid' in outcome) finish(() => resolve(outcome.paid));
        else finish(() => reject(outcome.failed));
      };
      window.addEventListener('message', onMessage);
      frame.src = `${apiBase()}/payments/gateway/razorpay/${transaction}/`;
      document.body.appendChild(layer);
    });
  },
};
