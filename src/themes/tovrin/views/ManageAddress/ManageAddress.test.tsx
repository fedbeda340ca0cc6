/*
 * Renders the address view into a DOM and checks what it draws and which callbacks it calls. The
 * three addresses and the add and edit spies are shared by the tests, while each test passes its
 * own delete handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../../ui/testing/fakeConfig';

// The factory hands back configModule, so that import has to be finished before anything asks for
// the config service; loading the view with an awaited import below keeps this order.
vi.mock('../../../../config/configService', () => configModule);

// The view draws from its properties alone, outside any services provider: reaching for a service fails the test.

const { ManageAddress } = await import('./ManageAddress');
const onAddAddress = vi.fn();
const onEditAddress = vi.fn();

/**
 * The first two tags differ only in case and the third is a tag of the user's own. Only the first
 * address has a second line.
 */
const addresses = [
  { id: 1, tag: 'home', address_1: 'Flat 402', address_2: 'Near the lake' },
  { id: 2, tag: 'Home', address_1: 'Villa 3' },
  { id: 3, tag: 'parents', address_1: 'Sampige Road' },
];

describe('saved addresses view', () => {
  // The shared spies would otherwise carry their call counts from one test into the next.
  afterEach(() => vi.clearAllMocks());

  // Each inner array is an argument list, so the test runs once with an empty list and once with
  // undefined.
  it.each([[[]], [undefined]])('invites to add an address when there is none (%j), opening an empty editor', (list) => {
    render(
      <ManageAddress
        componentId="addresses"
        addresses={list}
        onDeleteAddress={() => Promise.resolve()}
        onAddAddress={onAddAddress}
        onEditAddress={onEditAddress}
      />,
    );
    fireEvent.click(screen.getByTestId('addresses-empty-button'));
    expect(onAddAddress).toHaveBeenCalledTimes(1);
  });

  it('labels only the exact tags and shows the others as stored, in capitals', () => {
    render(
      <ManageAddress
        componentId="addresses"
        addresses={addresses}
        onDeleteAddress={() => Promise.resolve()}
        onAddAddress={onAddAddress}
        onEditAddress={onEditAddress}
      />,
    );
    expect(['1', '2', '3'].map((id) => screen.getByTestId(`saved-address-${id}-tag`).textContent)).toEqual([
      'HOME',
      'HOME',
      'PARENTS',
    ]);
    expect(screen.getByText('Near the lake')).toBeTruthy();
    fireEvent.click(screen.getByTestId('saved-address-2-edit'));
    expect(onEditAddress).toHaveBeenCalledWith(addresses[1]);
  });

  it('asks its container to delete at once and waits on the card until the delete settles', async () => {
    // Replaced by the promise's resolve once the handler is called, which lets the test decide
    // when the delete ends.
    let settle: () => void = () => {};
    const onDeleteAddress = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(
      <ManageAddress
        componentId="addresses"
        addresses={addresses}
        onDeleteAddress={onDeleteAddress}
        onAddAddress={onAddAddress}
        onEditAddress={onEditAddress}
      />,
    );
    fireEvent.click(screen.getByTestId('saved-address-3-delete'));
    expect(onDeleteAddress).toHaveBeenCalledWith(3);
    expect(screen.getByText('Please wait')).toBeTruthy();
    // The async act lets the card's finally callback and its redraw run before the checks below.
    await act(async () => settle());
    expect(screen.queryByText('Please wait')).toBeNull();
    // The card returns because this test passes the same addresses throughout; taking one away is
    // the container's work.
    expect(screen.getByTestId('saved-address-3')).toBeTruthy();
  });
});
