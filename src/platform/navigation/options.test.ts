/*
 * Runs the option checker and the merger on plain records alone, with no host and nothing drawn.
 * The checker gets one large record that has to pass, then a table of bad ones, each matched
 * against a piece of the error text so that the reported path is pinned along with the refusal.
 * The merging cases settle how nested records, lists, undefined and null behave, and that the base
 * record stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { mergeOptions, resolveOptions, validateOptions } from './options';
import type { Options } from './types';

describe('validateOptions', () => {
  it('accepts the option sets the app builds', () => {
    // Edge values that have to stay legal are mixed in: an empty title text, null for the
    // background colour and the badge, a fractional elevation, and icons given as a `{ uri }`
    // record and as a bare number.
    expect(() =>
      validateOptions({
        statusBar: { backgroundColor: '#000', style: 'light', drawBehind: false, visible: true },
        layout: {
          orientation: ['portrait'],
          backgroundColor: 'transparent',
          componentBackgroundColor: 'transparent',
          direction: 'ltr',
        },
        animations: { push: { waitForRender: true }, showModal: { waitForRender: true } },
        modalPresentationStyle: 'overCurrentContext',
        overlay: { interceptTouchOutside: false, handleKeyboardEvents: true },
        topBar: {
          visible: false,
          animate: false,
          drawBehind: true,
          elevation: 1.5,
          noBorder: false,
          title: {
            text: '',
            alignment: 'center',
            fontWeight: 'bold',
            color: '#363636',
            component: { name: 'HEADER', alignment: 'fill' },
          },
          backButton: { visible: false, color: 'white' },
          background: { color: null, translucent: true, blur: false },
          rightButtons: [
            { id: 'add_address', text: 'Add' },
            { id: 'search', icon: { uri: '/search.png' } },
          ],
          buttonColor: 'white',
          fontFamily: 'Gotham Rounded',
        },
        bottomTabs: { visible: false, animate: true, drawBehind: true, titleDisplayMode: 'alwaysShow', currentTabIndex: 1 },
        bottomTab: { badge: null, badgeColor: 'red', testID: 'home_tab', icon: 7, iconColor: '#929292', fontSize: 13 },
      }),
    ).not.toThrow();
  });

  // A row holds the case name, the bad input and a substring of the expected message. The input is
  // typed unknown so that wrong shapes still compile.
  it.each<[string, unknown, string]>([
    ['a record that is not one', 'topBar', 'must be a record'],
    ['an unknown field', { topbar: {} }, 'Unknown navigation option "topbar"'],
    ['an unknown nested field', { topBar: { title: { size: 3 } } }, '"topBar.title.size"'],
    ['a wrong type', { topBar: { visible: 'yes' } }, '"topBar.visible" must be true or false'],
    ['a value outside its set', { statusBar: { style: 'blue' } }, '"statusBar.style" must be one of light, dark'],
    ['a button without an id', { topBar: { rightButtons: [{ text: 'Add' }] } }, '"topBar.rightButtons[0].id"'],
    ['buttons that are not a list', { topBar: { leftButtons: { id: 'x' } } }, 'must be a list of buttons'],
    ['an icon that is no image', { bottomTab: { icon: { path: 'x' } } }, '"bottomTab.icon" must be an image'],
    ['a number that is not finite', { bottomTab: { fontSize: Number.NaN } }, '"bottomTab.fontSize" must be a number'],
  ])('names %s', (_case, options, message) => {
    expect(() => validateOptions(options)).toThrow(message);
  });
});

describe('mergeOptions', () => {
  it('merges nested records, replaces lists and leaves undefined fields alone', () => {
    const base: Options = { topBar: { title: { text: 'Home', color: 'white' }, rightButtons: [{ id: 'a' }, { id: 'b' }] } };
    // `color` is present as a key but undefined, so 'white' must survive, while the one-button
    // list displaces both base buttons.
    const merged = mergeOptions(base, { topBar: { title: { text: 'Offers', color: undefined }, rightButtons: [{ id: 'c' }] } });
    expect(merged).toEqual({ topBar: { title: { text: 'Offers', color: 'white' }, rightButtons: [{ id: 'c' }] } });
    // Would read 'Offers' if the merge wrote into the nested record of its input.
    expect(base.topBar?.title?.text).toBe('Home');
  });

  it('lets a later layer clear a badge with null', () => {
    // Unlike undefined, null is a value that replaces: the badge goes from '2' to null, and the
    // colour the later layer doesn't mention stays.
    expect(resolveOptions({ bottomTab: { badge: '2', badgeColor: 'red' } }, { bottomTab: { badge: null } })).toEqual({
      bottomTab: { badge: null, badgeColor: 'red' },
    });
  });
});
