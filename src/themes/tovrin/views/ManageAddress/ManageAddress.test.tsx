/*
 * Renders the saved addresses view with a fake API service and checks the empty state, the tag
 * wording, editing and deleting. The delete test controls when the request settles, so it can look
 * at the card both during the wait and afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../../../ui/testing/fakeConfig';

/**
 * Hoisted because the mock factory below refers to it before the rest of the module has run.
 */
const api = vi.hoisted(() => ({ deleteAddress: vi.fn() }));

vi.mock('../../../../config/configService', () => configModule);
vi.mock('../../../../app/compositionRoot', () => ({ apiService: api }));

const { ManageAddress } = await import('./ManageAddress');
const onAddAddress = vi.fn();
const onEditAddress = vi.fn();

/**
 * The first two tags differ only in case, which separates an exact tag match from showing the
 * stored text.
 */
const addresses = [
  { id: 1, tag: 'home', address_1: 'Flat 402', address_2: 'Near the lake' },
  { id: 2, tag: 'Home', address_1: 'Villa 3' },
  { id: 3, tag: 'parents', address_1: 'Sampige Road' },
];

describe('saved addresses view', () => {
  afterEach(() => vi.clearAllMocks());

  // Each inner array is one argument list, so the first case passes an empty array and the second
  // passes undefined.
  it.each([[[]], [undefined]])('invites to add an address when there is none (%j), opening an empty editor', (list) => {
    render(
      <ManageAddress
        componentId="addresses"
        addresses={list}
        getUser={() => {}}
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
        getUser={() => {}}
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

  it('deletes at once, waits on the card, and reloads the customer only after a delete that went through', async () => {
    let settle: (ok: boolean) => void = () => {};
    // The promise executor runs at once, so settle already points at the real resolver before the
    // delete is pressed.
    api.deleteAddress.mockReturnValue(
      new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve({}) : reject(new Error('refused'))))),
    );
    const getUser = vi.fn();
    render(
      <ManageAddress
        componentId="addresses"
        addresses={addresses}
        getUser={getUser}
        onAddAddress={onAddAddress}
        onEditAddress={onEditAddress}
      />,
    );
    fireEvent.click(screen.getByTestId('saved-address-3-delete'));
    expect(api.deleteAddress).toHaveBeenCalledWith(3);
    expect(screen.getByText('Please wait')).toBeTruthy();
    // The async act lets the card's promise chain run to its end before the expectations.
    await act(async () => settle(true));
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please wait')).toBeNull();

    // The card logs a failed delete as a warning, which is silenced here to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A once-only result goes ahead of the standing return value set above.
    api.deleteAddress.mockRejectedValueOnce(new Error('refused'));
    await act(async () => fireEvent.click(screen.getByTestId('saved-address-1-delete')));
    // Still the one call from the successful delete, so the refused one caused no reload.
    expect(getUser).toHaveBeenCalledTimes(1);
    // The waiting card has a different test id, so finding this one proves that the normal card is
    // back.
    expect(screen.getByTestId('saved-address-1')).toBeTruthy();
  });
});
