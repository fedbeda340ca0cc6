/*
 * Renders the profile in English and Arabic and checks the text that lands in the gender input.
 * The locale is set before rendering because the labels are looked up during render. The cases
 * cover a differently cased value ('MALE') and one without a label ('other'), which comes out
 * capitalised in either language.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../../config/configService', async () => (await import('../../../../ui/testing/fakeConfig')).configModule);
vi.mock('../../../../platform/rtl', async () => ({ rtl: (await import('../../../../platform/rtl/fake')).createFakeRtl() }));

import { localeService } from '../../../../i18n';
import { MyAccount } from './MyAccount';

const gender = () => (screen.getByTestId('field-gender').querySelector('input') as HTMLInputElement).value;

describe('the profile', () => {
  // The locale lives in a shared service, so an Arabic case would otherwise carry over into the
  // next test.
  afterEach(() => localeService.setLocale('en'));

  it.each([
    ['en', 'female', 'Female'],
    ['ar', 'female', 'أنثى'],
    ['ar', 'MALE', 'ذكر'],
    ['ar', 'other', 'Other'],
  ])('in %s shows the gender %s as %s', (code, sent, shown) => {
    localeService.setLocale(code);
    render(
      <MyAccount
        componentId="c1"
        user={{ name: 'Asha', gender: sent }}
        onManageAddresses={() => {}}
        onChangePassword={() => {}}
      />,
    );
    expect(gender()).toBe(shown);
  });
});
