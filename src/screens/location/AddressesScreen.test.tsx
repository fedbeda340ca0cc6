/*
 * Checks the delete flow of AddressesContainer against a faked API, theme and navigation. The test
 * calls the handler that the container handed to its view, first with a delete that succeeds and
 * then with one that is refused, and counts the user reloads.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configModule } from '../../ui/testing/fakeConfig';
import type { ManageAddressViewProps } from './viewProps';
import { navigation, themeModule, viewProps } from './testing';
import { WithServices } from '../../app/fakeServices';

const api = vi.hoisted(() => ({ deleteAddress: vi.fn(), getUser: vi.fn() }));

vi.mock('../../config/configService', () => configModule);
vi.mock('../../ui/theme', () => themeModule);
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: navigation }));

/**
 * Imported only here, once the fakes used by the mock factories above exist.
 */
const { AddressesContainer } = await import('./AddressesScreen');

const customer = { id: 5, addresses: [{ id: 3, tag: 'home', address_1: 'Sampige Road' }] };

describe('saved addresses container', () => {
  afterEach(() => vi.clearAllMocks());

  it('deletes the address and reloads the customer only after a delete that went through', async () => {
    const fetchUser = vi.fn();
    api.deleteAddress.mockResolvedValue({});
    api.getUser.mockResolvedValue({ id: 5, addresses: [] });
    render(
      <WithServices given={{ api: api }}>
        <AddressesContainer componentId="addresses" user={customer as never} auth="token" fetchUser={fetchUser} />
      </WithServices>,
    );
    // A function, so each use reads the props of the latest render.
    const view = () => viewProps.current as unknown as ManageAddressViewProps;

    await act(() => view().onDeleteAddress(3));
    expect(api.deleteAddress).toHaveBeenCalledWith(3);
    expect(fetchUser).toHaveBeenCalledWith({ id: 5, addresses: [] });

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Refuses the next call only.
    api.deleteAddress.mockRejectedValueOnce(new Error('refused'));
    // A refused delete settles too, so the card stops waiting; the customer is not reloaded.
    await act(() => view().onDeleteAddress(3));
    // Counts across both deletes: the first caused one reload and the refused one added none.
    expect(api.getUser).toHaveBeenCalledTimes(1);
  });
});
