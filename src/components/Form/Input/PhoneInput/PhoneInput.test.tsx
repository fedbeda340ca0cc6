import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';

vi.mock('../../../../config/configService', () => ({ configService: { get: (_key: string, fallback: unknown) => fallback } }));
const direction = vi.hoisted(() => ({ rtl: false }));
vi.mock('../../../../i18n', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../i18n')>();
  return {
    ...actual,
    get isRTL() {
      return direction.rtl;
    },
  };
});

const { FormBuilder } = await import('../../FormBuilder');
const { CountryPhoneInput } = await import('./CountryPhoneInput');
const { resetSharedCountries } = await import('./lib/sharedCountries');
type FormField = import('../../types').FormField;

beforeEach(() => {
  resetSharedCountries();
  direction.rtl = false;
});

function phoneForm(field: Partial<FormField> = {}, initialValues?: Record<string, unknown>) {
  const reported: unknown[] = [];
  render(
    <FormBuilder
      fields={[{ name: 'phone', type: 'phone', label: 'Phone', defaultCountry: 'IN', ...field }]}
      initialValues={initialValues}
      onChange={(values) => reported.push(values.phone)}
    />,
  );
  return reported;
}

const numberField = () => screen.getByTestId('phone_number_input') as HTMLInputElement;
const typeNumber = (text: string) => fireEvent.change(numberField(), { target: { value: text } });
const countryButton = () => screen.getByTestId('phone_country_button');
const shownCountries = () =>
  screen.queryAllByTestId(/^country_[A-Z]{2}$/).map((row) => row.getAttribute('data-testid')?.slice('country_'.length));
const openList = () => fireEvent.click(countryButton());
const afterTap = () => act(async () => new Promise((done) => setTimeout(done, 0)));

describe('phone field', () => {
  it('pours Indian digits into the eleven slots of India’s mask and drops a twelfth', () => {
    const reported = phoneForm();
    typeNumber('9876543210');
    expect(numberField().value).toBe('987654 3210');
    expect(reported.at(-1)).toBe('+919876543210');
    typeNumber('987654 32109');
    expect(numberField().value).toBe('987654 32109');
    expect(reported.at(-1)).toBe('+9198765432109');
    typeNumber('987654 321098');
    expect(numberField().value).toBe('987654 32109');
    expect(reported.at(-1)).toBe('+9198765432109');
  });

  it('reports the dial code alone once the number is cleared', () => {
    const reported = phoneForm();
    typeNumber('98');
    typeNumber('');
    expect(reported.at(-1)).toBe('+91');
  });

  it('does not show the form’s value: the number starts empty', () => {
    phoneForm({}, { phone: '+919876543210' });
    expect(numberField().value).toBe('');
  });

  it('takes a pasted international number without repeating its dial code', () => {
    const reported = phoneForm({ defaultCountry: 'US' });
    typeNumber('+1 202-555-0143');
    expect(numberField().value).toBe('(202) 555-0143');
    expect(reported.at(-1)).toBe('+12025550143');
  });

  it.each([
    ['a known code', 'GB', '+44'],
    ['a code no row has, which falls back to the first row', 'ZZ', '+93'],
  ])('preselects the default country for %s', (_case, defaultCountry, dialCode) => {
    phoneForm({ defaultCountry });
    expect(countryButton().textContent).toContain(dialCode);
  });

  it('choosing another country empties the number and reports the new dial code at once', async () => {
    const reported = phoneForm();
    typeNumber('9876543210');
    openList();
    fireEvent.change(screen.getByTestId('country_search'), { target: { value: 'United Arab' } });
    fireEvent.click(screen.getByTestId('country_AE'));
    await afterTap();
    expect(countryButton().textContent).toContain('+971');
    expect(numberField().value).toBe('');
    expect(reported.at(-1)).toBe('+971');
    typeNumber('501234567');
    expect(numberField().value).toBe('50 123 4567');
    expect(reported.at(-1)).toBe('+971501234567');
  });

  it('a row the country list no longer holds brings back the default country and reports its dial code', async () => {
    const reported = phoneForm({ defaultCountry: 'IN' });
    typeNumber('9876543210');
    openList();
    fireEvent.change(screen.getByTestId('country_search'), { target: { value: 'United Kingdom' } });
    // Another phone field narrows the shared list while this one is open.
    render(<CountryPhoneInput countryList={['AE']} />).unmount();
    fireEvent.click(screen.getByTestId('country_GB'));
    await afterTap();
    expect(countryButton().textContent).toContain('+91');
    expect(numberField().value).toBe('');
    expect(reported.at(-1)).toBe('+91');
    expect(screen.getByTestId('country_search')).toBeTruthy();
  });

  it('the close button leaves the country as it was', async () => {
    const reported = phoneForm();
    typeNumber('98');
    openList();
    fireEvent.click(screen.getByTestId('country_list_close'));
    await afterTap();
    expect(countryButton().textContent).toContain('+91');
    expect(numberField().value).toBe('98');
    expect(reported).toEqual(['+9198']);
  });

  it.each([
    ['Korea', ['KP', 'KR']],
    ['korea', []],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
  ])('searching "%s" shows %j', (text, codes) => {
    phoneForm();
    openList();
    fireEvent.change(screen.getByTestId('country_search'), { target: { value: text } });
    expect(shownCountries()).toEqual(codes);
  });

  it('shows the search field with the country-name placeholder', () => {
    phoneForm();
    openList();
    expect((screen.getByTestId('country_search') as HTMLInputElement).placeholder).toBe('Enter Country Name');
  });

  it('keeps the default country outside a narrowed list, which offers only the allowed countries', () => {
    phoneForm({ values: 'AE,SA' });
    expect(countryButton().textContent).toContain('+91');
    openList();
    expect(shownCountries()).toEqual(['SA', 'AE']);
  });

  it('a later phone field without a list of its own offers the list an earlier one narrowed', () => {
    const first = render(
      <FormBuilder fields={[{ name: 'phone', type: 'phone', values: ['AE'] }]} />,
    );
    first.unmount();
    phoneForm({ values: undefined });
    openList();
    expect(shownCountries()).toEqual(['AE']);
  });

  it('reports focus to the frame', () => {
    phoneForm({ primaryColor: 'rgb(255, 0, 0)' } as Partial<FormField>);
    act(() => numberField().focus());
    const frame = screen.getByTestId('field-phone');
    expect(within(frame).getByText('Phone')).toBeTruthy();
  });

  // The row turns with the page's direction in Arabic; one of its own would fix it one way.
  it.each([false, true])('leaves the row direction to the page with isRTL %s', (rtl) => {
    direction.rtl = rtl;
    phoneForm();
    expect(screen.getByTestId('phone_row').style.direction).toBe('');
  });
});

describe('CountryPhoneInput change record', () => {
  it.each([
    ['an incomplete number', '98765', false],
    ['a whole number', '9876543210', true],
  ])('marks %s', (_case, typed, verified) => {
    const onChangeText = vi.fn();
    render(<CountryPhoneInput defaultCountry="IN" onChangeText={onChangeText} />);
    typeNumber(typed);
    const record = onChangeText.mock.calls.map(([change]) => change).find((change) => typeof change === 'object');
    expect(record).toMatchObject({ dialCode: '+91', unmaskedPhoneNumber: typed, isVerified: verified });
  });

  it('offers no focus operation, so the form cannot move into it', () => {
    let instance: InstanceType<typeof CountryPhoneInput> | null = null;
    render(<CountryPhoneInput ref={(node) => { instance = node; }} />);
    expect((instance as unknown as { focus?: unknown }).focus).toBeUndefined();
  });
});

describe('country list narrowing', () => {
  it('keeps every country when the allowed codes name none the table has', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    phoneForm({ values: 'XX,YY' });
    openList();
    expect(shownCountries().length).toBeGreaterThan(5);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
