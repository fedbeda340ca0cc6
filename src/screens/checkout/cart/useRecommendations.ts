import { useEffect, useState, type MutableRefObject } from 'react';
import type { Item } from '../../../state/records/Item';
import type { CartScreenProps } from './cartProps';
import type { CartServices } from './services';

/** The items offered beside the cart's lines, fetched once on opening. */
export function useRecommendations(props: MutableRefObject<CartScreenProps>, { api }: CartServices) {
  const [recommendations, setRecommendations] = useState<Item[]>([]);
  // Loading from the first drawing on, as the fetch starts with the screen.
  const [recommended_loading, setLoading] = useState(() => Array.isArray(props.current.cart?.items));
  useEffect(() => {
    const { cart, selectedStore } = props.current;
    if (!Array.isArray(cart?.items)) return;
    api
      .getRecommendedItems(
        cart.items.map((line) => line.id),
        selectedStore?.biz_location_id,
      )
      .then((items: Item[]) => setRecommendations(Array.isArray(items) ? items : []))
      .catch((error: unknown) => console.warn('Recommended items could not be fetched', error))
      .finally(() => setLoading(false));
  }, [api, props]);
  return { recommendations, recommended_loading };
}
