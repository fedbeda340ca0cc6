import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from './testing';

vi.mock('../../app/navigation/navigationService', () => ({ navigationService: navigation }));

const { reportLoadFailure } = await import('./loadFailure');

describe('reportLoadFailure', () => {
  beforeEach(() => vi.clearAllMocks());

  it('tells of a load that got no answer', () => {
    reportLoadFailure(Object.assign(new Error('The server cannot be reached'), { response: undefined }));
    expect(navigation.showInAppNotification).toHaveBeenCalledWith({ title: 'Error!', message: 'The server cannot be reached' });
  });

  it.each([
    ['a refusal, shown with the server words', { success: false, error_message: 'Bad brand', response: { status: 400 } }],
    ['an ended login, which has its own notice', { response: { status: 401 } }],
  ])('adds nothing to %s', (_case, error) => {
    reportLoadFailure(error);
    expect(navigation.showInAppNotification).not.toHaveBeenCalled();
  });
});
