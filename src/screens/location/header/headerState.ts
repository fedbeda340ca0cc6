import { payloadSelectors } from '../../../state/payloadSelectors';
import type { RootState } from '../../../state/types';

/** What both location headers show, straight from the state store. */
export function mapHeaderState(state: RootState) {
  return {
    fulfillment_mode: payloadSelectors.getFullfilment(state),
    selectedAddress: payloadSelectors.getAddress(state) as { tag?: string } | null | undefined,
    subLocality: state.ui?.subLocality ?? null,
    selectedStore: payloadSelectors.getStore(state) as { name?: string } | null | undefined,
  };
}

export type HeaderState = ReturnType<typeof mapHeaderState>;

/** The delivery line: a saved address's tag wins over the searched locality. */
export function deliveryLine(state: HeaderState): string | null {
  const tag = state.selectedAddress?.tag;
  if (tag) return tag.toUpperCase();
  if (state.subLocality) return state.subLocality.sub_locality ?? '';
  return null;
}
