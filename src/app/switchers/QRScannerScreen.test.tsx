/*
 * Feeds texts to a fake QR reader and checks whether the preview accepts them as a brand and what
 * it then clears. The fake reader, the recording doubles and the current brand live in hoisted
 * blocks because the mock factories use them. Each test starts with Saffron Street as the current
 * brand, reports a code where one is needed, and compares the selected brands, calls and notices.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../test/themes';
import type { Doubles } from './testDoubles';
import { WithServices } from '../fakeServices';
import type { FakeQrReader } from '../../platform/qrReader/fake';

const d = await vi.hoisted(async () => {
  const { createDoubles } = await import('./testDoubles');
  const { createFakeQrReader } = await import('../../platform/qrReader/fake');
  return { current: createDoubles() as Doubles, qr: createFakeQrReader() as FakeQrReader };
});
/**
 * The fake selection also replaces the current brand, so a screen that read the previous brand
 * after selecting would see the new one and never notice a change.
 */
const brand = vi.hoisted(() => ({ current: null as Record<string, unknown> | null, selected: [] as unknown[] }));
vi.mock('../../platform/qrReader', () => ({ QRCodeScanner: d.qr.QRCodeScanner }));
vi.mock('../navigation/navigationService', () => ({ navigationService: d.current.navigationService }));
vi.mock('../currentBrand', () => ({
  getCurrentBizConfig: () => brand.current,
  selectHVBizConfig: (source: Record<string, unknown>) => {
    brand.selected.push(source);
    brand.current = source;
  },
}));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

const { QRScannerScreenBase, QR_REFUSED_TITLE } = await import('./QRScannerScreen');

const SAFFRON = { LABEL: 'Saffron Street', BIZ_ID: '74210', API_KEY: 'sbx_key', USERNAME: 'saffron_street' };
/**
 * Differs from SAFFRON in form as well as in value: the id is a number and the user name sits
 * under API_USERNAME. Both forms must be accepted.
 */
const ELMARO = { LABEL: 'Elmaro', BIZ_ID: 81000, API_KEY: 'sbx_other', API_USERNAME: 'elmaro' };

function openPreview() {
  const dispatch = (action: { type: string }) => d.current.dispatched.push(action);
  render(
    <Provider store={createStore(() => ({}))}>
      <WithServices given={{ api: d.current.apiService }}>
        <QRScannerScreenBase dispatch={dispatch as never} />
      </WithServices>
    </Provider>,
  );
}

beforeEach(() => {
  d.current.reset();
  d.qr.reset();
  // The extra CHANNEL field makes the current brand differ from the scanned one in content, so the
  // same-brand test passes only if the comparison goes by BIZ_ID.
  brand.current = { ...SAFFRON, CHANNEL: 'app_android' };
  brand.selected.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('QR brand preview', () => {
  it('shows the camera under its two fixed lines and keeps reading after a code', () => {
    openPreview();
    expect(screen.getByText('Please scan the QR code')).toBeTruthy();
    expect(screen.getByText('Please scan the QR code to preview your app.')).toBeTruthy();
    expect(d.qr.lastProps()).toMatchObject({ reactivate: true, reactivateTimeout: 3000 });
  });

  it('makes a same-brand code current and closes the preview, keeping cart, store and login', () => {
    openPreview();
    d.qr.report(JSON.stringify({ ...SAFFRON, REMOTE_CONFIG_KEY: 'saffron_street' }));
    expect(brand.selected).toEqual([{ ...SAFFRON, REMOTE_CONFIG_KEY: 'saffron_street' }]);
    // The id 74210 matches the current one, so closing the preview is the only call and nothing is
    // cleared.
    expect(d.current.calls).toEqual(['dismissAllModals']);
    expect(d.current.notices).toEqual([]);
  });

  it('leaves the previous brand’s cart, address and login behind for another brand', () => {
    openPreview();
    d.qr.report(JSON.stringify(ELMARO));
    expect(brand.selected).toEqual([ELMARO]);
    // The old brand's data and login are dropped before the preview closes; 81000 against 74210 is
    // what marks the brand as another one.
    expect(d.current.calls).toEqual(['removeStore', 'clearCart', 'removeDeliveryAddress', 'logout', 'dismissAllModals']);
    expect(d.current.dispatched).toContainEqual({ type: 'REMOVE_USER' });
  });

  // The cases cover text that does not parse, JSON of the wrong shape, and brands with a missing
  // or malformed field. An id such as 81000 passes, while 81000.5 or 81000?x=1 does not.
  it.each([
    ['text that is not JSON', 'https://example.com/menu'],
    ['a list of brands', JSON.stringify([SAFFRON, ELMARO])],
    ['a brand without credentials', JSON.stringify({ LABEL: 'Elmaro', BIZ_ID: 81000 })],
    ['a brand without an id', JSON.stringify({ LABEL: 'Elmaro', API_KEY: 'k', USERNAME: 'u' })],
    ['a brand whose id is a path', JSON.stringify({ ...ELMARO, BIZ_ID: '../../api/v1/user' })],
    ['a brand whose id carries a query', JSON.stringify({ ...ELMARO, BIZ_ID: '81000?x=1' })],
    ['a brand whose id is a fraction', JSON.stringify({ ...ELMARO, BIZ_ID: 81000.5 })],
    ['a plain number', '42'],
    ['null', 'null'],
  ])('turns down %s with a notice and changes nothing', (_case, text) => {
    openPreview();
    d.qr.report(text);
    expect(brand.selected).toEqual([]);
    expect(d.current.calls).toEqual([]);
    expect(d.current.notices).toHaveLength(1);
    expect(d.current.notices[0].title).toBe(QR_REFUSED_TITLE);
    expect(String(d.current.notices[0].message)).not.toBe('');
  });

  // An empty code is dropped before it is read as a brand, so unlike unreadable text it brings no
  // notice.
  it('does nothing for an empty code', () => {
    openPreview();
    d.qr.report('');
    expect(brand.selected).toEqual([]);
    expect(d.current.notices).toEqual([]);
  });
});
