/*
 * Takes one fake store through a seeded read, a write, a reset and a forced failure; the steps
 * build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { createFakeSecureStore } from './fake';

describe('fake secure store', () => {
  it('keeps entries, records calls and fails on demand', async () => {
    const fake = createFakeSecureStore({ LoginCredentials: { username: 'LoginCredentials', password: '""' } });
    expect(await fake.getGenericPassword({ service: 'LoginCredentials' })).toEqual({
      service: 'LoginCredentials',
      username: 'LoginCredentials',
      password: '""',
    });
    await fake.setGenericPassword('PAYLOAD_STORAGE', '{}', { service: 'PAYLOAD_STORAGE' });
    await fake.resetGenericPassword({ service: 'LoginCredentials' });
    expect(fake.calls.map((c) => `${c.name}:${c.service}`)).toEqual([
      'getGenericPassword:LoginCredentials',
      'setGenericPassword:PAYLOAD_STORAGE',
      'resetGenericPassword:LoginCredentials',
    ]);
    // The seeded entry was reset and the written one remains, so a single name is left.
    expect([...fake.entries.keys()]).toEqual(['PAYLOAD_STORAGE']);
    fake.failWith(new Error('keychain locked'));
    await expect(fake.getGenericPassword({ service: 'PAYLOAD_STORAGE' })).rejects.toThrow('keychain locked');
    // The name is checked before the forced failure, so an unknown name gets its own error even
    // while "keychain locked" is set.
    await expect(fake.getGenericPassword({ service: 'nope' as never })).rejects.toThrow(/Unknown secure entry "nope"/);
  });
});
