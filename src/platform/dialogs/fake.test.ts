/*
 * Drives the fake the way a test of app code would: raise an alert, then answer it by text, index
 * or cancel. The fake runs on the real DialogQueue, so closing and callbacks here follow the real
 * rules.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDialogs } from './fake';

describe('createFakeDialogs', () => {
  it('records alerts and lets a test press a button by its text or index', () => {
    const dialogs = createFakeDialogs();
    const yes = vi.fn();
    dialogs.alert(
      'Login',
      'Please login',
      [
        { text: 'Later', style: 'cancel' },
        { text: 'Yes', onPress: yes },
      ],
      { cancelable: true },
    );
    expect(dialogs.alerts[0]).toMatchObject({ title: 'Login', message: 'Please login', options: { cancelable: true } });
    dialogs.press('Yes');
    expect(yes).toHaveBeenCalledTimes(1);
    expect(dialogs.open()).toHaveLength(0);
    dialogs.alert('Again', '', [{ text: 'Later' }, { text: 'Yes', onPress: yes }]);
    // Index 1 is "Yes", so the shared mock reaches its second call.
    dialogs.press(1);
    expect(yes).toHaveBeenCalledTimes(2);
  });

  it('cancels only cancelable dialogs and names what is missing', () => {
    const dialogs = createFakeDialogs();
    dialogs.alert('Add Favourite', '', [{ text: 'Cancel' }, { text: 'Confirm' }], { cancelable: false });
    // The refused cancel leaves the dialog open, which the next two presses depend on.
    expect(dialogs.cancel()).toBe(false);
    expect(() => dialogs.press('Maybe')).toThrow('has no button "Maybe" (it has Cancel, Confirm)');
    dialogs.press('Cancel');
    // With nothing open, the lookup of the latest dialog throws before any button is searched for.
    expect(() => dialogs.press('Cancel')).toThrow('No dialog is open');
  });
});
