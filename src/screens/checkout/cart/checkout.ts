import { useCallback, useMemo, useState, type MutableRefObject } from 'react';
import { setting } from '../../../config/settings';
import { useLatest } from './useLatest';

/** What the customer has chosen for this order, besides the cart itself. */
export interface CheckoutChoices {
  /** The coupon the checkout session holds: it lives on the session, so it is read, not kept here. */
  coupon: string | null | undefined;
  /** Whether the wallet's credits pay for part of the order. */
  walletCredits: boolean;
  instructions: string;
  /** Contactless delivery: null while the customer has said nothing. */
  contactless: boolean | null;
}

export type OwnChoices = Omit<CheckoutChoices, 'coupon'>;

export interface Checkout {
  choices: CheckoutChoices;
  /** The choices as last drawn, for work that finishes after the render that started it. */
  latest: MutableRefObject<CheckoutChoices>;
  choose(change: Partial<OwnChoices> | ((choices: OwnChoices) => Partial<OwnChoices>)): void;
  /** As `choose`, but what is read from `latest` right after already holds the change. */
  chooseAndRead(change: Partial<OwnChoices>): void;
}

export const walletCreditsSetting = () => setting('apply_wallet_credits') === true;

/** The checkout's choices in one object: the coupon held on the session, the rest chosen here. */
export function useCheckout(coupon: string | null | undefined): Checkout {
  const [own, setOwn] = useState<OwnChoices>(() => ({
    walletCredits: walletCreditsSetting(),
    instructions: '',
    contactless: null,
  }));
  const choices = useMemo(() => ({ ...own, coupon }), [own, coupon]);
  const latest = useLatest(choices);
  const choose = useCallback<Checkout['choose']>(
    (change) => setOwn((current) => ({ ...current, ...(typeof change === 'function' ? change(current) : change) })),
    [],
  );
  const chooseAndRead = useCallback<Checkout['chooseAndRead']>(
    (change) => {
      latest.current = { ...latest.current, ...change };
      choose(change);
    },
    [choose, latest],
  );
  return useMemo(() => ({ choices, latest, choose, chooseAndRead }), [choices, latest, choose, chooseAndRead]);
}
