export interface AddressObject {
  tag?: string | null;
  line_1?: string | null;
  address_1?: string | null;
  landmark?: string | null;
  sub_locality?: string | null;
  pin?: string | null;
  [key: string]: unknown;
}

export interface AddressCardContent {
  tag: string;
  text: string;
}

/**
 * A sub-locality looked up from the map already ends with the postal code, which the address
 * editor also fills into the pin field: the card names it once.
 */
function pinNotYetShown(subLocality: unknown, pin: unknown): unknown {
  if (typeof pin !== 'string' || typeof subLocality !== 'string') return pin;
  const last = subLocality.split(',').pop()?.trim();
  return pin.trim() !== '' && last === pin.trim() ? null : pin;
}

/** The tag and the address line of an address given as "'tag':text" or as an address object. */
export function addressCardContent(data: string | AddressObject | null | undefined): AddressCardContent | null {
  if (data === null || data === undefined || data === '') return null;
  if (typeof data === 'string') {
    const pieces = data.split("':");
    return { tag: pieces[0].slice(1), text: pieces[1] ?? '' };
  }
  // Saved addresses carry their first line as address_1; other sources call it line_1.
  const first = data.line_1 || data.address_1;
  const text = [first, data.landmark, data.sub_locality, pinNotYetShown(data.sub_locality, data.pin)]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(', ');
  return { tag: typeof data.tag === 'string' ? data.tag : '', text };
}
