/*
 * Exercises the option wizard through its rendered sheet, with the API and the navigation service
 * faked but the list and the step logic real. A test prepares the groups, and a compound item if
 * it will finish, then presses options by id and checks the total, the buttons and the calls made.
 * The screen remembers the open wizard in a module variable, which outlives a single render, so
 * component ids matter when several sheets are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const api = vi.hoisted(() => ({ getItemOptions: vi.fn(), createCompoundItem: vi.fn(), addToCart: vi.fn() }));
/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const nav = vi.hoisted(() => ({ showToastNotification: vi.fn(), showInAppNotification: vi.fn() }));
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: nav }));
vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);

import { OptionSelectorScreen } from './OptionSelectorScreen';
import { WithServices } from '../../app/fakeServices';

/**
 * Sets what createCompoundItem returns and hands back the same mocks, so a test can read which
 * choices reached it. With withRemoval false there is no removeDefaultOption at all, a case the
 * screen checks for before calling it.
 */
function compound(valid = true, withRemoval = true) {
  const made = {
    addToOptions: vi.fn(),
    removeDefaultOption: withRemoval ? vi.fn() : undefined,
    isValid: vi.fn(() => ({ success: valid })),
    getItemData: vi.fn(() => ({ id: 305, item_title: 'Veg Dum Biryani' })),
  };
  api.createCompoundItem.mockReturnValue(made);
  return made;
}

/**
 * A required choice of exactly one, with Half recommended and Full bringing a further group. It is
 * a function because the screen writes selections onto its steps in place: new objects keep one
 * test's choices out of the next.
 */
const portion = () => ({
  id: 1,
  title: 'Choose your portion',
  min_selectable: 1,
  max_selectable: 1,
  options: [
    { id: 101, title: 'Half', price: 0, recommended: true },
    {
      id: 102,
      title: 'Full',
      price: 140,
      nested_option_groups: [
        {
          id: 9,
          title: 'Feast extras',
          min_selectable: 0,
          max_selectable: -1,
          options: [{ id: 901, title: 'Raita', price: 30 }],
        },
      ],
    },
  ],
});
/**
 * The default flag sits on the group, not on Naan, yet the option starts ticked and a press on it
 * counts as removing a default.
 */
const breads = () => ({
  id: 2,
  title: 'Breads included',
  min_selectable: 0,
  max_selectable: -1,
  default: true,
  options: [{ id: 201, title: 'Naan', price: 0 }],
});

async function open(groups: unknown[]) {
  api.getItemOptions.mockResolvedValue({ data: { option_groups: groups } });
  const dismissOverlay = vi.fn();
  render(
    <WithServices given={{ api: api }}>
      <OptionSelectorScreen componentId="wizard" data={{ id: 305, item_price: 250 }} dismissOverlay={dismissOverlay} />
    </WithServices>,
  );
  // The load runs through a chain of promises after mounting; this empty async act lets it settle,
  // so the tests start with the groups on screen.
  await act(async () => {});
  return dismissOverlay;
}

const total = () => screen.getByTestId('option-total').textContent;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps return values set earlier, so the tests that
  // press Finish prepare their own compound item.
  vi.clearAllMocks();
});

describe('OptionSelectorScreen', () => {
  it('starts with the recommended option chosen and its price in the total', async () => {
    await open([portion()]);
    expect(screen.getByText('Choose your portion')).toBeTruthy();
    expect(screen.getByText('Choose any 1 option')).toBeTruthy();
    // Half costs 0, so the total is the item's own 250. With a single group the first step is also
    // the last, which is why Finish shows at once.
    expect(total()).toBe('₹ 250.00');
    expect(screen.getByTestId('option-finish')).toBeTruthy();
  });

  it('lets nested steps join and leave as their option is chosen and replaced', async () => {
    await open([portion()]);
    fireEvent.click(screen.getByTestId('option-102'));
    // Full adds 140 to 250. Raita's 30 stays out because its step has only joined, with nothing
    // chosen in it. That extra step also turns Finish into Next.
    expect(total()).toBe('₹ 390.00');
    expect(screen.getByTestId('option-next')).toBeTruthy();
    fireEvent.click(screen.getByTestId('option-101'));
    expect(total()).toBe('₹ 250.00');
    expect(screen.getByTestId('option-finish')).toBeTruthy();
  });

  it('stays on a radio step emptied by a second press, with the hint as a toast', async () => {
    await open([portion(), breads()]);
    // Half is already chosen as the recommended option, so this first press in the test is the
    // second one for the step and empties it.
    fireEvent.click(screen.getByTestId('option-101'));
    fireEvent.click(screen.getByTestId('option-next'));
    expect(nav.showToastNotification).toHaveBeenCalledWith({ title: 'Choose any 1 option' });
    expect(screen.getByText('Choose your portion')).toBeTruthy();
  });

  it('adds one customised item with its choices and unticked defaults, then slides out', async () => {
    // Fake timers let the test skip the slide-out. Promises are not held back by them, so the load
    // in open still settles.
    vi.useFakeTimers();
    const made = compound();
    const dismissOverlay = await open([portion(), breads()]);
    fireEvent.click(screen.getByTestId('option-next'));
    expect(screen.getByText('Breads included')).toBeTruthy();
    fireEvent.click(screen.getByTestId('option-201'));
    // Naan is free and a default, so unticking it leaves the total at 250.
    expect(total()).toBe('₹ 250.00');
    fireEvent.click(screen.getByTestId('option-finish'));
    expect(api.createCompoundItem).toHaveBeenCalledWith(expect.objectContaining({ id: 305, item_price: 250 }));
    // Half is sent although nobody pressed it, because the recommendation counts as a choice. The
    // unticked Naan goes to removeDefaultOption instead and does not appear here.
    expect(made.addToOptions.mock.calls).toEqual([[{ id: 101, group_id: 1 }]]);
    expect(made.removeDefaultOption?.mock.calls).toEqual([[{ id: 201, group_id: 2 }]]);
    expect(api.addToCart).toHaveBeenCalledWith({ id: 305, item_title: 'Veg Dum Biryani' }, 1);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(dismissOverlay).toHaveBeenCalledWith('wizard');
    vi.useRealTimers();
  });

  it('adds one unit however often Finish is pressed while the sheet slides away', async () => {
    vi.useFakeTimers();
    compound();
    const dismissOverlay = await open([portion()]);
    const finish = screen.getByTestId('option-finish');
    fireEvent.click(finish);
    // The first press marks the sheet as closing synchronously, so this one is ignored even though
    // no time has passed.
    fireEvent.click(finish);
    // At 150 ms the sheet is still mounted and its buttons can be pressed; neither Finish nor a
    // changed option may lead to another unit.
    await act(async () => vi.advanceTimersByTime(150));
    fireEvent.click(finish);
    fireEvent.click(screen.getByTestId('option-102'));
    await act(async () => vi.advanceTimersByTime(2000));
    expect(api.addToCart).toHaveBeenCalledTimes(1);
    expect(dismissOverlay).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('lets a second wizard asked for by a quick second tap give way to the first', async () => {
    vi.useFakeTimers();
    compound();
    api.getItemOptions.mockResolvedValue({ data: { option_groups: [portion()] } });
    const first = vi.fn();
    const second = vi.fn();
    render(
      <WithServices given={{ api: api }}>
        <OptionSelectorScreen componentId="wizard-1" data={{ id: 305, item_price: 250 }} dismissOverlay={first} />
      </WithServices>,
    );
    render(
      <WithServices given={{ api: api }}>
        <OptionSelectorScreen componentId="wizard-2" data={{ id: 305, item_price: 250 }} dismissOverlay={second} />
      </WithServices>,
    );
    await act(async () => {});
    // The second sheet finds another id registered when it mounts, so it dismisses itself before
    // loading anything. That is why getItemOptions has a single call.
    expect(second).toHaveBeenCalledWith('wizard-2');
    expect(api.getItemOptions).toHaveBeenCalledTimes(1);
    // Once the first one is on its way out, the next Customize opens a wizard again.
    fireEvent.click(screen.getAllByTestId('option-finish')[0]);
    const third = vi.fn();
    render(
      <WithServices given={{ api: api }}>
        <OptionSelectorScreen componentId="wizard-3" data={{ id: 305, item_price: 250 }} dismissOverlay={third} />
      </WithServices>,
    );
    await act(async () => {});
    expect(third).not.toHaveBeenCalled();
    expect(api.addToCart).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('draws every step as its group holds it from the first display', async () => {
    // The recommended option is second here, so a step that simply ticked its first option would
    // fail.
    const spice = {
      id: 3,
      title: 'Spice level',
      min_selectable: 1,
      max_selectable: 1,
      options: [
        { id: 121, title: 'Mild', price: 0 },
        { id: 122, title: 'Medium', price: 0, recommended: true },
      ],
    };
    await open([portion(), spice]);
    // The accessibilityState of a row reaches the DOM as aria-checked, for radios and checkboxes
    // alike.
    const chosen = (id: number) => screen.getByTestId(`option-${id}`).getAttribute('aria-checked');
    expect([chosen(101), chosen(102)]).toEqual(['true', 'false']);
    fireEvent.click(screen.getByTestId('option-next'));
    expect([chosen(121), chosen(122)]).toEqual(['false', 'true']);
    fireEvent.click(screen.getByTestId('option-back'));
    // The choice lives in the group rather than in the list component, so it is still there when
    // the step is drawn anew.
    expect(chosen(101)).toBe('true');
  });

  it('tells the customer when the cart refuses the customised item after the sheet has gone', async () => {
    compound();
    api.addToCart.mockRejectedValue(new Error('Only 2 of Veg Dum Biryani are available'));
    await open([portion()]);
    // The async act also waits for the rejected promise, whose message is shown after the sheet
    // has begun to close.
    await act(async () => fireEvent.click(screen.getByTestId('option-finish')));
    expect(nav.showInAppNotification).toHaveBeenCalledWith({
      title: 'Error!',
      message: 'Only 2 of Veg Dum Biryani are available',
    });
  });

  it('stays open and silent when the customised item is not valid', async () => {
    // An item reported as not valid ends onComplete before the cart call and before the close.
    compound(false, false);
    await open([portion()]);
    fireEvent.click(screen.getByTestId('option-finish'));
    expect(api.addToCart).not.toHaveBeenCalled();
    expect(nav.showToastNotification).not.toHaveBeenCalled();
  });

  describe('when the option groups cannot be loaded', () => {
    let warn: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    // The server's 500, an answer that is not the item's groups, and no answer at all.
    const failures: [string, () => void, string][] = [
      [
        'a failing server',
        // Its own words are for its developers: the customer reads the app's sentence.
        () =>
          api.getItemOptions.mockRejectedValueOnce({
            response: { status: 500, data: { message: 'Sandbox fault: server error' } },
          }),
        'Something went wrong on our side. Please try again in a moment.',
      ],
      [
        'an answer without groups',
        () => api.getItemOptions.mockResolvedValueOnce('{"success": true, "data": {"id": 1, "na'),
        'The server sent no option groups for the item',
      ],
      [
        'a dropped connection',
        () =>
          api.getItemOptions.mockRejectedValueOnce(
            Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', isAxiosError: true }),
          ),
        'We could not reach the restaurant. Check your connection and try again.',
      ],
    ];

    it.each(failures)(
      'after %s it says so, offers Retry and has no Finish that could add the bare item',
      async (_case, fail, message) => {
        // The answer has to be prepared before rendering, because mounting starts the load.
        fail();
        render(
          <WithServices given={{ api: api }}>
            <OptionSelectorScreen componentId="wizard" data={{ id: 302, item_price: 379 }} dismissOverlay={vi.fn()} />
          </WithServices>,
        );
        await act(async () => {});
        const body = screen.getByTestId('option-error');
        expect(body.textContent).toContain('The choices for this item could not be loaded.');
        expect(body.textContent).toContain(message);
        expect(screen.queryByTestId('option-finish')).toBeNull();
        expect(screen.queryByTestId('option-next')).toBeNull();
        expect(api.createCompoundItem).not.toHaveBeenCalled();
        expect(api.addToCart).not.toHaveBeenCalled();
      },
    );

    it('loads the groups again on Retry, and then adds the item with its required choice', async () => {
      const made = compound();
      api.getItemOptions
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce({ data: { option_groups: [portion()] } });
      render(
        <WithServices given={{ api: api }}>
          <OptionSelectorScreen componentId="wizard" data={{ id: 302, item_price: 379 }} dismissOverlay={vi.fn()} />
        </WithServices>,
      );
      await act(async () => {});
      // The first answer was a failure used up by mounting, so this press receives the groups.
      await act(async () => fireEvent.click(screen.getByTestId('option-error-button')));
      expect(api.getItemOptions).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('option-error')).toBeNull();
      // The item's 379 plus 0 for the recommended Half.
      expect(total()).toBe('₹ 379.00');
      fireEvent.click(screen.getByTestId('option-finish'));
      expect(made.addToOptions.mock.calls).toEqual([[{ id: 101, group_id: 1 }]]);
      expect(api.addToCart).toHaveBeenCalledTimes(1);
    });
  });
});
