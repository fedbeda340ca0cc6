import { useMemo } from 'react';
import { useServices } from '../../app/services';
import { cartActionsFor, type CartActions } from './cartActions';

// Apart from the actions themselves: only the views that change a cart line from a hook load it, and the
// home screen's cards do not.
/** The cart actions over the API service the root hands the screen. */
export function useCartActions(): CartActions {
  const { api } = useServices();
  return useMemo(() => cartActionsFor(api), [api]);
}
