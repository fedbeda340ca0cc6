/*
 * Renders the address card, search header and store row into a DOM and finds their parts by test
 * id, while `addressCardContent` is called directly with its input and expected result.
 * `localeService` is shared by the whole run, so a test that changes the language has to put it
 * back for those after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { configModule } from '../testing/fakeConfig';
import { CHECK_SELECTED_COLOR, Icons, LIGHT_GRAY } from '..';
import { localeService } from '../../i18n';
import { AddressCard } from './AddressCard';
import { addressCardContent } from './addressCardContent';
import { SearchHeader } from './SearchHeader';
import { StoreRow } from './StoreRow';

// Vitest hoists this call above the imports, so a module loaded by them that asks for the config
// service already gets `configModule`.
vi.mock('../../config/configService', () => configModule);

describe('address card', () => {
  // Text is split at `':` and loses its first character, quote or not: without a separator "home"
  // becomes "ome" and the text is empty, and a third piece such as ":extra" is dropped. For
  // objects, the pin is left out only when it equals the whole part after the last comma: "Sector
  // 560038" has no comma, so 560038 is named again.
  it.each([
    ["'work':Tower B, Cyber City", { tag: 'work', text: 'Tower B, Cyber City' }],
    ['home without a separator', { tag: 'ome without a separator', text: '' }],
    ["'home':12 Park St':extra", { tag: 'home', text: '12 Park St' }],
    [
      { sub_locality: 'HSR', pin: '560102', tag: 'x' },
      { tag: 'x', text: 'HSR, 560102' },
    ],
    [
      { line_1: 'Flat 1', landmark: '', sub_locality: 'HSR' },
      { tag: '', text: 'Flat 1, HSR' },
    ],
    [
      { address_1: 'Flat 2', landmark: 'Park', pin: '1' },
      { tag: '', text: 'Flat 2, Park, 1' },
    ],
    [
      { address_1: 'Flat 3', sub_locality: 'CMH Road, Indiranagar, Bengaluru, Karnataka, India, 560038', pin: '560038' },
      { tag: '', text: 'Flat 3, CMH Road, Indiranagar, Bengaluru, Karnataka, India, 560038' },
    ],
    [
      { sub_locality: 'Indiranagar, 560038', pin: '560008' },
      { tag: '', text: 'Indiranagar, 560038, 560008' },
    ],
    [
      { sub_locality: 'Sector 560038', pin: '560038' },
      { tag: '', text: 'Sector 560038, 560038' },
    ],
  ])('reads %j', (data, expected) => {
    expect(addressCardContent(data)).toEqual(expected);
  });

  it.each([[null], [undefined], ['']])('draws nothing for %j', (data) => {
    const { container } = render(<AddressCard data={data} />);
    // Even a bare wrapper element would fail this: no content means no output at all.
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ["'work':Tower B", 'WORK', Icons.WORK_ICON],
    ["'home':Flat", 'HOME', Icons.HOME_ICON],
    ["'Work':Tower B", 'WORK', Icons.LOCATION_HOLLOW_ICON],
    ["'parents':Flat", 'PARENTS', Icons.LOCATION_HOLLOW_ICON],
  ])('badges %s as %s', (data, words) => {
    render(<AddressCard data={data} />);
    expect(screen.getByTestId('address-card-tag').textContent).toBe(words);
  });

  it('shows the home label of the current language', () => {
    localeService.setLocale('ar');
    render(<AddressCard data={{ tag: 'home', sub_locality: 'HSR' }} />);
    const text = screen.getByTestId('address-card-tag').textContent;
    // Put back before the expectation, as a failed one ends the test and would leave Arabic on for
    // the next. The text is read earlier, while Arabic still applies.
    localeService.setLocale('en');
    expect(text).not.toBe('HOME');
  });

  it('draws the check circle only when choosing', () => {
    // `selected` is set in both renders, so `isSelectable` alone accounts for the circle.
    const { rerender } = render(<AddressCard data="'home':x" selected />);
    expect(screen.queryByTestId('address-card-check')).toBeNull();
    rerender(<AddressCard data="'home':x" selected isSelectable />);
    expect(screen.getByTestId('address-card-check')).toBeTruthy();
  });
});

describe('search header', () => {
  it('shows the clear button from the second character and the indicator in its place while loading', () => {
    const onChange = vi.fn();
    const { rerender } = render(<SearchHeader onChange={onChange} />);
    const input = screen.getByTestId('search-header-input');
    fireEvent.change(input, { target: { value: 'a' } });
    expect(screen.queryByTestId('search-header-clear')).toBeNull();
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(screen.getByTestId('search-header-clear')).toBeTruthy();
    // A rerender keeps the same instance, so "ab" stays in its state. The indicator is chosen
    // before the text length is looked at, and once loading ends the button returns without new
    // typing.
    rerender(<SearchHeader onChange={onChange} loading />);
    expect(screen.queryByTestId('search-header-clear')).toBeNull();
    expect(screen.getByTestId('search-header-loading')).toBeTruthy();
    rerender(<SearchHeader onChange={onChange} />);
    fireEvent.click(screen.getByTestId('search-header-clear'));
    // Clearing reports an empty text like any other change, and the rerenders report nothing.
    expect(onChange.mock.calls.map((args) => args[0])).toEqual(['a', 'ab', '']);
    expect((input as HTMLInputElement).value).toBe('');
  });

  it('takes a new value from its owner and says "Search" without a placeholder', () => {
    const { rerender } = render(<SearchHeader value="abc" onChange={() => {}} />);
    const input = screen.getByTestId('search-header-input') as HTMLInputElement;
    expect(input.value).toBe('abc');
    // This is the English label, so `en` must be the current language here.
    expect(input.placeholder).toBe('Search');
    // Only a changed `value` is copied into the state, in `componentDidUpdate`; rerendering with
    // "abc" would leave the field as it was.
    rerender(<SearchHeader value="xyz" onChange={() => {}} />);
    expect(input.value).toBe('xyz');
  });
});

describe('store row', () => {
  it('marks the selected store only with the check circle asked for', () => {
    const data = { id: 1, name: 'Indiranagar', address: '12th Main', phone: '+91 1' };
    // Chosen but without `icon`: the end slot stays empty, while the address is drawn all the
    // same.
    const { rerender } = render(<StoreRow data={data} selected />);
    expect(screen.queryByTestId('store-row-check')).toBeNull();
    expect(screen.getByText('12th Main')).toBeTruthy();
    rerender(<StoreRow data={data} selected icon />);
    expect(screen.getByTestId('store-row-check')).toBeTruthy();
  });
});

describe('check circle of a row to choose', () => {
  const data = { id: 1, name: 'Indiranagar' };
  const colour = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor;
  // Passes the colour through an element's style, so that both sides of the comparison are in the
  // DOM's own notation: "#FFF", for example, reads back as "rgb(255, 255, 255)".
  const rgb = (hex: string) => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = hex;
    return probe.style.backgroundColor;
  };
  // Each row is a function, so its element is created inside the test that renders it. The cases
  // not chosen leave `selected` out rather than pass false.
  it.each([
    ['an address chosen', () => <AddressCard data="'home':x" isSelectable selected />, 'address-card-check', CHECK_SELECTED_COLOR],
    ['an address not chosen', () => <AddressCard data="'home':x" isSelectable />, 'address-card-check', LIGHT_GRAY],
    ['a store chosen', () => <StoreRow data={data} icon selected />, 'store-row-check', CHECK_SELECTED_COLOR],
    ['a store not chosen', () => <StoreRow data={data} icon />, 'store-row-check', LIGHT_GRAY],
  ])('%s: filled in its colour', (_case, row, testID, expected) => {
    render(row());
    expect(colour(testID)).toBe(rgb(expected));
  });
});
