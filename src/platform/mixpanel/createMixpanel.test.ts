/*
 * Checks the Mixpanel client through the records it hands to its sender: the set-up it requires,
 * and what events carry before and after a reset or a change of project.
 */
import { describe, expect, it } from 'vitest';
import { createMixpanel } from './createMixpanel';
import type { MixpanelRecord } from './types';

/**
 * Gives each test its own client and its own list, so no state passes between them.
 */
function setUp() {
  const sent: MixpanelRecord[] = [];
  return { sent, mixpanel: createMixpanel((record) => sent.push(record)) };
}

describe('Mixpanel stand-in', () => {
  it('refuses calls before it is set up, like the kit', () => {
    const { mixpanel, sent } = setUp();
    expect(() => mixpanel.track('hvr-logout')).toThrow(/not set up/);
    expect(sent).toEqual([]);
  });

  it.each(['', '   '])('refuses the token %j', async (token) => {
    await expect(setUp().mixpanel.sharedInstanceWithToken(token)).rejects.toThrow(/token/);
  });

  it('sends super properties and the identity with every event until reset', async () => {
    const { mixpanel, sent } = setUp();
    await mixpanel.sharedInstanceWithToken('mp-1');
    mixpanel.registerSuperProperties({ theme: 'tovrin' });
    mixpanel.identify('+9199');
    mixpanel.trackWithProperties('hvr-login', { success: true });
    mixpanel.reset();
    mixpanel.track('hvr-logout');
    // Records without a name are left out, so only the two events are compared. The empty second
    // object shows that `reset` cleared both the theme and the identity.
    expect(sent.filter((r) => r.name).map((r) => r.properties)).toEqual([
      { theme: 'tovrin', distinct_id: '+9199', success: true },
      {},
    ]);
  });

  it('moves to the new project when set up again', async () => {
    const { mixpanel, sent } = setUp();
    await mixpanel.sharedInstanceWithToken('mp-1');
    mixpanel.registerSuperProperties({ theme: 'tovrin' });
    // The second token replaces the project, and the theme registered under the first must not
    // appear in later events.
    await mixpanel.sharedInstanceWithToken('mp-2');
    mixpanel.track('hvr-banner-clicked');
    expect(sent.at(-1)).toEqual({
      vendor: 'mixpanel',
      project: 'mp-2',
      call: 'track',
      name: 'hvr-banner-clicked',
      properties: {},
    });
  });
});
