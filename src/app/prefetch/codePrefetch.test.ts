import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeIdle } from '../../platform/idle/fake';
import { createFakeNetwork } from '../../platform/network/fake';
import { prefetchCodeInIdleTime, type CodeLoader } from './codePrefetch';

/**
 * A zero timeout runs after pending promise callbacks, so a finished load has already asked for
 * its next idle moment when `waiting` is read again.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the device go idle until nothing waits for an idle moment any more. */
async function idleUntilQuiet(idle: ReturnType<typeof createFakeIdle>): Promise<void> {
  while (idle.waiting > 0) {
    idle.goIdle();
    await settle();
  }
}

/**
 * `fails` is asked on each call, not once, so the same loader can reject first and succeed when
 * retried.
 */
function recorder(fetched: string[], name: string, fails = () => false): CodeLoader {
  return async () => {
    if (fails()) throw new TypeError(`Failed to fetch dynamically imported module: ${name}`);
    fetched.push(name);
  };
}

afterEach(() => vi.restoreAllMocks());

describe('code fetched in idle time', () => {
  it('fetches nothing before the first idle moment, then each piece in group order, reading a group only when its turn comes', async () => {
    const idle = createFakeIdle();
    const fetched: string[] = [];
    const onDone = vi.fn();
    // A spy, so the test can tell when the group is read, not just when its loader runs.
    const views = vi.fn(() => [recorder(fetched, 'view')]);
    prefetchCodeInIdleTime({
      idle,
      network: createFakeNetwork(),
      groups: [() => [recorder(fetched, 'cart'), recorder(fetched, 'notice')], views, () => [recorder(fetched, 'ar')]],
      onDone,
    });
    await settle();
    expect(fetched).toEqual([]);
    expect(views).not.toHaveBeenCalled();
    await idleUntilQuiet(idle);
    expect(fetched).toEqual(['cart', 'notice', 'view', 'ar']);
    expect(views).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing while the device is offline, and goes on once the network is back', async () => {
    const idle = createFakeIdle();
    const network = createFakeNetwork(false);
    const fetched: string[] = [];
    const onDone = vi.fn();
    prefetchCodeInIdleTime({ idle, network, groups: [() => [recorder(fetched, 'cart')]], onDone });
    await idleUntilQuiet(idle);
    expect(fetched).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
    network.goOnline();
    await idleUntilQuiet(idle);
    expect(fetched).toEqual(['cart']);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The fetcher drops its online listener as it fires; one left behind would start a second
    // chain of fetches at the next reconnection.
    expect(network.listeners.size).toBe(0);
  });

  it('goes on past a piece that cannot be fetched, warns without an error, and fetches it again once the network is back', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    const idle = createFakeIdle();
    const network = createFakeNetwork();
    const fetched: string[] = [];
    let cartReachable = false;
    const onDone = vi.fn();
    prefetchCodeInIdleTime({
      idle,
      network,
      groups: [() => [recorder(fetched, 'cart', () => !cartReachable), recorder(fetched, 'notice')]],
      onDone,
    });
    await idleUntilQuiet(idle);
    expect(fetched).toEqual(['notice']);
    expect(onDone).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
    cartReachable = true;
    // The network was online throughout, yet the retry waits for this event: the failed piece is
    // queued again but no idle moment is requested until it fires.
    network.goOnline();
    await idleUntilQuiet(idle);
    expect(fetched).toEqual(['notice', 'cart']);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing more once stopped', async () => {
    const idle = createFakeIdle();
    const fetched: string[] = [];
    const stop = prefetchCodeInIdleTime({ idle, network: createFakeNetwork(), groups: [() => [recorder(fetched, 'cart')]] });
    stop();
    await idleUntilQuiet(idle);
    expect(fetched).toEqual([]);
  });

  interface FirstScreen {
    promise: Promise<void>;
    resolve: () => void;
    reject: (error: Error) => void;
  }
  const firstScreen = (): FirstScreen => {
    const made = {} as FirstScreen;
    made.promise = new Promise<void>((resolve, reject) => Object.assign(made, { resolve, reject }));
    return made;
  };

  it.each([
    ['its loads come in', (first: FirstScreen) => first.resolve()],
    ['its loads fail', (first: FirstScreen) => first.reject(new Error('menu unreachable'))],
  ])('fetches nothing, however idle the page, until the first screen has settled: %s', async (_case, end) => {
    const idle = createFakeIdle();
    const fetched: string[] = [];
    const first = firstScreen();
    prefetchCodeInIdleTime({ idle, network: createFakeNetwork(), after: first.promise, groups: [() => [recorder(fetched, 'listing')]] });
    idle.goIdle();
    await settle();
    expect(idle.waiting).toBe(0);
    expect(fetched).toEqual([]);
    end(first);
    await settle();
    await idleUntilQuiet(idle);
    expect(fetched).toEqual(['listing']);
  });
});
