import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';
import type { CartScreenProps } from './cartProps';
import { walletCreditsSetting, type Checkout } from './checkout';
import type { Bill } from './useBill';

/** The wallet switch: turned by the customer, reset to the brand's setting when someone logs in. */
export function useWalletCredits(props: MutableRefObject<CartScreenProps>, checkout: Checkout, bill: Pick<Bill, 'refresh' | 'price'>) {
  const { refresh, price } = bill;
  const toggleCashbackCredits = useCallback(() => {
    checkout.choose((choices) => ({ walletCredits: !choices.walletCredits }));
    refresh();
  }, [checkout, refresh]);

  const previousUser = useRef(props.current.user);
  useEffect(() => {
    const before = previousUser.current;
    previousUser.current = props.current.user;
    if (before || !props.current.user) return;
    // The bill asked for right away already goes with the reset switch.
    checkout.chooseAndRead({ walletCredits: walletCreditsSetting() });
    void price();
  });

  return { applyWalletCredits: checkout.choices.walletCredits, toggleCashbackCredits };
}
