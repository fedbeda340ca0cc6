import { useMemo } from 'react';
import { useServices } from '../../app/services';
import { cartActionsFor, type CartActions } from './cartActions';

/** The cart actions over the API service the root hands the screen, for a container written with hooks. */
export function useCartActions(): CartActions {
  const { api } = useServices();
  return useMemo(() => cartActionsFor(api), [api]);
}
