import { Component } from 'react';
import { buildMetaKey, DEFAULT_REQUEST_KEY, storedErrorFor, type MetaKind, type RequestError } from './requestMeta';

/** The request entries kept beside a subclass's own state ("requestMeta_<key>_loading" / "_e"). */
export type RequestMetaState = Record<string, unknown>;

function formErrorsOf(error: unknown): Record<string, string> | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  return (error as RequestError).formErrors ?? undefined;
}

/**
 * Keeps, per named request, whether it runs and what it failed with, in the component's own
 * state. Requests under one key may overlap: the key stays loading until the last of them has
 * settled, and only the most recently started one decides the stored outcome, so a slow
 * earlier answer never overwrites a newer one.
 */
export class RequestStateComponent<P = object, S extends object = object> extends Component<P, S & RequestMetaState> {
  // Subclasses merge their own entries into this object in their constructor; never replace it.
  state = {} as S & RequestMetaState;

  private readonly latestRequest = new Map<string, number>();
  private readonly runningRequests = new Map<string, number>();

  static BuildMetaKey(key: string, kind: MetaKind): string {
    return buildMetaKey(key, kind);
  }

  /**
   * State entries that show the request under `key` as running from the first draw on, for a screen that starts
   * it as it mounts: its loading state is then the first thing drawn, with no draw of the empty body before it.
   */
  static loadingFromStart(key: string = DEFAULT_REQUEST_KEY): RequestMetaState {
    return { [buildMetaKey(key, 'loading')]: true };
  }

  makeRequest<T>(promise: Promise<T>, key: string = DEFAULT_REQUEST_KEY): Promise<T> {
    const id = (this.latestRequest.get(key) ?? 0) + 1;
    this.latestRequest.set(key, id);
    this.runningRequests.set(key, (this.runningRequests.get(key) ?? 0) + 1);
    this.setMeta({ [buildMetaKey(key, 'e')]: null, [buildMetaKey(key, 'loading')]: true });

    const settle = (failed: boolean, reason?: unknown) => {
      const running = (this.runningRequests.get(key) ?? 1) - 1;
      this.runningRequests.set(key, running);
      const update: RequestMetaState = { [buildMetaKey(key, 'loading')]: running > 0 };
      if (this.latestRequest.get(key) === id) update[buildMetaKey(key, 'e')] = failed ? storedErrorFor(reason) : null;
      this.setMeta(update);
    };

    return promise.then(
      (value) => {
        settle(false);
        return value;
      },
      (reason: unknown) => {
        settle(true, reason);
        throw reason;
      },
    );
  }

  isLoading(key: string = DEFAULT_REQUEST_KEY): boolean {
    return Boolean(this.meta(key, 'loading'));
  }

  isError(key: string = DEFAULT_REQUEST_KEY): boolean {
    const error = this.meta(key, 'e');
    return error !== null && error !== undefined;
  }

  errorObject(key: string = DEFAULT_REQUEST_KEY): unknown {
    return this.meta(key, 'e');
  }

  requestFormErrors(key: string = DEFAULT_REQUEST_KEY): Record<string, string> | null | undefined {
    if (!this.isError(key)) return null;
    return formErrorsOf(this.errorObject(key));
  }

  /**
   * With `exact`, the message of the field's entry; otherwise the names of every entry whose
   * name contains `field`, joined with ", ". False when no form errors are stored.
   */
  getValidationError(field: string, exact = true, key: string = DEFAULT_REQUEST_KEY): string | false | undefined {
    const formErrors = this.isError(key) ? formErrorsOf(this.errorObject(key)) : undefined;
    if (!formErrors) return false;
    if (exact) return Object.hasOwn(formErrors, field) ? formErrors[field] : undefined;
    return Object.keys(formErrors)
      .filter((name) => name.includes(field))
      .join(', ');
  }

  hasValidationError(field: string, exact = true, key: string = DEFAULT_REQUEST_KEY): boolean {
    const found = this.getValidationError(field, exact, key);
    return found !== false && found !== undefined && found !== null && found !== '';
  }

  private meta(key: string, kind: MetaKind): unknown {
    return (this.state as RequestMetaState)[buildMetaKey(key, kind)];
  }

  private setMeta(update: RequestMetaState): void {
    this.setState(update as Pick<S & RequestMetaState, keyof (S & RequestMetaState)>);
  }
}
