/*
 * Drives the feedback sheet through its rendered controls and checks what reaches the rating
 * request, the in-app notifications, the overlay dismissal and the last-order callback. The spies
 * sit in one hoisted object that the module mocks and the cases share. Before each case the spies
 * and the dialog fake are cleared and the API answers with success again; a case that needs a
 * failing or pending request overrides that before it calls draw.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the vi.mock calls above the imports, so whatever their factories read must be
 * hoisted too. The dialog fake starts as null because it can only be built once its own module has
 * been loaded, inside the factory below.
 */
const h = vi.hoisted(() => ({
  api: { getFeedbackOptions: vi.fn(), submitRating: vi.fn() },
  nav: { showInAppNotification: vi.fn(), dismissOverlay: vi.fn() },
  dialogs: { current: null as null | import('../../platform/dialogs/fake').FakeDialogs },
}));

vi.mock('../../config/configService', async () => (await import('../../ui/testing/fakeConfig')).configModule);
vi.mock('../../app/navigation/navigationService', () => ({ navigationService: h.nav }));
// Keeps the fake it builds in h, so that the cases press buttons on the same instance the
// component opens its alerts with.
vi.mock('../../platform/dialogs', async () => {
  const { createFakeDialogs } = await import('../../platform/dialogs/fake');
  h.dialogs.current = createFakeDialogs();
  return { dialogs: h.dialogs.current };
});

import { FeedbackChoice } from '../../state/records';
import { SUCCESS_COLOR } from '../../ui';
import { FeedbackOverlayView, type FeedbackOverlayProps } from './FeedbackOverlay';
import { WithServices } from '../../app/fakeServices';

/** The reasons, a choice of one named by the field's label. */
const reasons = () => screen.getByRole('radiogroup', { name: 'What went wrong?' });

/**
 * The request carries the id and not the text: choosing 'Late delivery' sends 5.
 */
const choices = [new FeedbackChoice({ id: 4, text: 'Food was cold' }), new FeedbackChoice({ id: 5, text: 'Late delivery' })];

/**
 * Renders the unconnected view, so removeLastOrder is a plain spy and no Redux store is needed.
 * The props are returned for the cases that inspect that spy.
 */
async function draw(extra: Partial<FeedbackOverlayProps> = {}) {
  const props: FeedbackOverlayProps = {
    componentId: 'feedback_1',
    name: 'Asha',
    orderid: 77,
    rating: 2,
    removeLastOrder: vi.fn(),
    ...extra,
  };
  render(
    <WithServices given={{ api: h.api }}>
      <FeedbackOverlayView {...props} />
    </WithServices>,
  );
  // Lets the getFeedbackOptions promise settle and the reasons render; the cases look them up
  // synchronously right afterwards.
  await act(async () => {});
  return props;
}

/**
 * Read on each call, since the fake exists only after the mocked module has been loaded.
 */
const dialogs = () => h.dialogs.current!;

beforeEach(() => {
  vi.clearAllMocks();
  dialogs().reset();
  // Clearing the mocks forgets their calls but keeps their implementations, so a rejection set by
  // one case would carry over into the next if both answers were not set anew here.
  h.api.getFeedbackOptions.mockResolvedValue(choices);
  h.api.submitRating.mockResolvedValue({ success: true });
});

describe('FeedbackOverlay', () => {
  it('sends the changed stars, the chosen reason and the comment, then closes and forgets the last order', async () => {
    const props = await draw();
    fireEvent.click(screen.getByTestId('feedback-stars-4'));
    fireEvent.click(screen.getByText('Late delivery'));
    fireEvent.change(screen.getByTestId('feedback-comments'), { target: { value: 'Arrived cold' } });
    // The async act waits for the whole promise chain, so the success handler has run before the
    // expectations.
    await act(async () => fireEvent.click(screen.getByTestId('feedback-submit')));
    // The 4 is the star tapped in place of the starting 2, and the 5 is the id of 'Late delivery'.
    expect(h.api.submitRating).toHaveBeenCalledWith('Asha', 77, 4, 5, 'Arrived cold');
    expect(h.nav.showInAppNotification).toHaveBeenCalledWith({
      title: 'Success',
      message: 'Your feedback has been submitted',
      color: SUCCESS_COLOR,
    });
    expect(h.nav.dismissOverlay).toHaveBeenCalledWith('feedback_1');
    expect(props.removeLastOrder).toHaveBeenCalled();
  });

  it('refuses to send without a reason', async () => {
    await draw();
    // A plain click is enough, because the check for a reason returns before any promise is made.
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(h.api.submitRating).not.toHaveBeenCalled();
    expect(h.nav.showInAppNotification).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Select a option to provide feedback' }),
    );
    expect(h.nav.dismissOverlay).not.toHaveBeenCalled();
  });

  it('passes an empty comment on as empty, which the request leaves out', async () => {
    await draw();
    fireEvent.click(screen.getByText('Food was cold'));
    await act(async () => fireEvent.click(screen.getByTestId('feedback-submit')));
    // The stars were not touched, so the starting rating of 2 goes out, with 4 as the id of 'Food
    // was cold'.
    expect(h.api.submitRating).toHaveBeenCalledWith('Asha', 77, 2, 4, '');
  });

  it('keeps everything entered when sending fails', async () => {
    h.api.submitRating.mockRejectedValue(new Error('offline'));
    const props = await draw();
    fireEvent.click(screen.getByText('Food was cold'));
    fireEvent.change(screen.getByTestId('feedback-comments'), { target: { value: 'Cold' } });
    await act(async () => fireEvent.click(screen.getByTestId('feedback-submit')));
    expect(h.nav.showInAppNotification).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Error', message: 'Unable to send your feedback' }),
    );
    expect(h.nav.dismissOverlay).not.toHaveBeenCalled();
    expect(props.removeLastOrder).not.toHaveBeenCalled();
    // The failure path changes nothing in the state but the loading flag, so the text and the
    // chosen reason must still be there for another try.
    expect((screen.getByTestId('feedback-comments') as HTMLTextAreaElement).value).toBe('Cold');
    expect(within(reasons()).getByRole('radio', { checked: true }).textContent).toContain('Food was cold');
    expect(screen.queryByTestId('feedback-submit-spinner')).toBeNull();
  });

  it('ignores a second press while sending', async () => {
    // A promise that never settles holds the sheet in its sending state for the second press.
    h.api.submitRating.mockReturnValue(new Promise(() => {}));
    await draw();
    fireEvent.click(screen.getByText('Food was cold'));
    fireEvent.click(screen.getByTestId('feedback-submit'));
    fireEvent.click(screen.getByTestId('feedback-submit'));
    expect(h.api.submitRating).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feedback-submit-spinner')).toBeTruthy();
  });

  it('shows no reasons when they cannot be loaded', async () => {
    h.api.getFeedbackOptions.mockRejectedValue(new Error('offline'));
    await draw();
    // The stars are there still; the reasons are not.
    expect(screen.queryByRole('radiogroup', { name: 'What went wrong?' })).toBeNull();
  });

  // Each row names the dialog button and whether it ends the order, which turns into one call or
  // none of both spies.
  it.each([
    ['Cancel', false],
    ['Ok', true],
  ])('the header close asks first; %s forgets the order: %s', async (button, ends) => {
    const props = await draw();
    fireEvent.click(screen.getByTestId('modal-header-close'));
    expect(dialogs().alerts[0]).toMatchObject({
      title: 'Feedback',
      message: "Are you sure you wouldn't like to give a feedback?",
    });
    act(() => dialogs().press(button));
    expect(props.removeLastOrder).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(h.nav.dismissOverlay).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  // This way out bypasses the dialog, and the order stays available for rating.
  it('a tap above the sheet closes it without a question and keeps the last order', async () => {
    const props = await draw();
    fireEvent.click(screen.getByTestId('feedback-overlay-dismiss'));
    expect(h.nav.dismissOverlay).toHaveBeenCalledWith('feedback_1');
    expect(dialogs().alerts).toHaveLength(0);
    expect(props.removeLastOrder).not.toHaveBeenCalled();
  });
});
