/*
 * Tests the request bookkeeping directly on a component that draws nothing. Promises settled by
 * hand fix the order of start and finish, which the overlap tests depend on. State is read through
 * the component's own methods, and the last groups cover form errors and the names of the state
 * entries.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { RequestStateComponent } from './RequestStateComponent';
import { RequestFailedError } from './requestMeta';

class Probe extends RequestStateComponent {
  render() {
    return null;
  }
}

/**
 * The ref is filled by the time `render` returns, so the instance can be handed out as non-null.
 */
function mount() {
  const ref = createRef<Probe>();
  render(<Probe ref={ref} />);
  return ref.current!;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Runs the work inside act so state updates are applied on return, and swallows its rejection
 * because `makeRequest` rethrows to its caller.
 */
async function settle(work: () => unknown) {
  await act(async () => {
    try {
      await work();
    } catch {
      // the caller's chain is checked where it matters
    }
  });
}

describe('before any request', () => {
  it('reports nothing', () => {
    const probe = mount();
    expect(probe.isLoading()).toBe(false);
    expect(probe.isError()).toBe(false);
    expect(probe.errorObject()).toBeUndefined();
    expect(probe.requestFormErrors()).toBeNull();
    expect(probe.getValidationError('city')).toBe(false);
    expect(probe.getValidationError('city', false)).toBe(false);
  });
});

describe('makeRequest', () => {
  it('loads while the request runs and hands the caller its value', async () => {
    const probe = mount();
    const load = deferred<string>();
    let result: Promise<string> | undefined;
    act(() => {
      result = probe.makeRequest(load.promise);
    });
    expect(probe.isLoading()).toBe(true);
    expect(probe.state).toMatchObject({ requestMeta_default_loading: true, requestMeta_default_e: null });
    await settle(() => load.resolve('menu'));
    await expect(result).resolves.toBe('menu');
    expect(probe.isLoading()).toBe(false);
    // After a success the stored error is null, whereas before any request it is undefined;
    // `isError` treats both as no error.
    expect(probe.errorObject()).toBeNull();
  });

  it('stores a failure under its key and rejects the caller with it', async () => {
    const probe = mount();
    const failure = { error_message: 'Store closed' };
    let result: Promise<unknown> | undefined;
    // The chain is both kept and returned: `settle` waits for it, and the next line can still
    // check its rejection.
    await settle(() => (result = probe.makeRequest(Promise.reject(failure), 'search')));
    await expect(result).rejects.toBe(failure);
    expect(probe.isError('search')).toBe(true);
    expect(probe.errorObject('search')).toBe(failure);
    expect(probe.isError()).toBe(false);
    expect(probe.isLoading('search')).toBe(false);
  });

  // The caller gets the raw null or undefined back, while the state holds a `RequestFailedError`,
  // since a stored null would read as success.
  it.each([null, undefined])('counts a rejection with %s as a failure', async (reason) => {
    const probe = mount();
    let result: Promise<unknown> | undefined;
    await settle(() => (result = probe.makeRequest(Promise.reject(reason))));
    await expect(result).rejects.toBe(reason);
    expect(probe.isError()).toBe(true);
    expect(probe.errorObject()).toBeInstanceOf(RequestFailedError);
  });

  it('clears the stored error when the next request starts', async () => {
    const probe = mount();
    await settle(() => probe.makeRequest(Promise.reject(new Error('offline'))));
    expect(probe.isError()).toBe(true);
    const retry = deferred<number>();
    act(() => {
      void probe.makeRequest(retry.promise);
    });
    expect(probe.isError()).toBe(false);
    expect(probe.isLoading()).toBe(true);
  });

  // The running count goes 1, 2, 1, 0, and loading turns false only at 0.
  it('keeps loading until the last of two overlapping requests settles', async () => {
    const probe = mount();
    const first = deferred<string>();
    const second = deferred<string>();
    act(() => {
      void probe.makeRequest(first.promise);
      void probe.makeRequest(second.promise);
    });
    await settle(() => first.resolve('old'));
    expect(probe.isLoading()).toBe(true);
    await settle(() => second.resolve('new'));
    expect(probe.isLoading()).toBe(false);
  });

  // The requests get ids 1 and 2 under one key. When the first settles late, its id 1 no longer
  // matches the latest, 2, so it lowers the running count but leaves the stored error alone.
  it.each([
    ['an older failure settling last', 'fail-first', 'succeed-second', false],
    ['an older success settling last', 'succeed-first', 'fail-second', true],
  ])('lets the latest request decide the outcome: %s', async (_case, firstOutcome, secondOutcome, expectError) => {
    const probe = mount();
    const first = deferred<string>();
    const second = deferred<string>();
    act(() => {
      first.promise.catch(() => {});
      second.promise.catch(() => {});
      // `makeRequest` returns a new promise that rejects again, so this chain needs its own catch
      // or the failure would be reported as unhandled.
      void probe.makeRequest(first.promise).catch(() => {});
      void probe.makeRequest(second.promise).catch(() => {});
    });
    // The newer request answers first; the older one arrives late and must not overwrite it.
    await settle(() => (secondOutcome === 'fail-second' ? second.reject(new Error('newer failed')) : second.resolve('new')));
    await settle(() => (firstOutcome === 'fail-first' ? first.reject(new Error('older failed')) : first.resolve('old')));
    expect(probe.isError()).toBe(expectError);
    if (expectError) expect((probe.errorObject() as Error).message).toBe('newer failed');
    expect(probe.isLoading()).toBe(false);
  });
});

describe('validation errors', () => {
  async function withFormErrors() {
    const probe = mount();
    const formErrors = { billing_city: 'Billing city is required', city: 'City is required' };
    await settle(() => probe.makeRequest(Promise.reject({ formErrors })));
    return { probe, formErrors };
  }

  it('finds a field by its exact name', async () => {
    const { probe, formErrors } = await withFormErrors();
    expect(probe.requestFormErrors()).toBe(formErrors);
    expect(probe.getValidationError('city')).toBe('City is required');
    expect(probe.hasValidationError('city')).toBe(true);
    // Undefined means that form errors exist but this field has none; false means that there are
    // no form errors at all.
    expect(probe.getValidationError('zip')).toBeUndefined();
  });

  // The inexact look-up matches substrings in the order of the object's keys, so "city" also finds
  // `billing_city`, listed first. No match gives an empty string, which `hasValidationError`
  // counts as no error.
  it.each([
    ['city', 'billing_city, city', true],
    ['zip', '', false],
  ])('inexact look-up of %s gives "%s"', async (field, names, has) => {
    const { probe } = await withFormErrors();
    expect(probe.getValidationError(field, false)).toBe(names);
    expect(probe.hasValidationError(field, false)).toBe(has);
  });

  it('gives no form errors for a failure without them', async () => {
    const probe = mount();
    await settle(() => probe.makeRequest(Promise.reject(new Error('offline'))));
    // Undefined here, as an error is stored but carries no form errors; with no stored error the
    // result is null.
    expect(probe.requestFormErrors()).toBeUndefined();
    expect(probe.getValidationError('city')).toBe(false);
  });
});

// These names are the real state keys, which a test above also reads straight from `state`, so
// changing the pattern breaks code that does the same.
it('names its state entries', () => {
  expect(RequestStateComponent.BuildMetaKey('initial', 'loading')).toBe('requestMeta_initial_loading');
  expect(RequestStateComponent.BuildMetaKey('default', 'e')).toBe('requestMeta_default_e');
});
