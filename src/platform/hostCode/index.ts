import { createElement, useEffect, useState, type ComponentType } from 'react';

/**
 * What a host reports when it could not draw what was asked of it because its drawing code did not come in (the
 * device went offline before it was fetched). The caller tells the customer; the cause is the failed fetch.
 */
export class CodeUnavailableError extends Error {
  constructor(what: string, cause: unknown) {
    super(`The ${what} cannot be shown: its code could not be fetched`, { cause });
    this.name = 'CodeUnavailableError';
  }
}

/**
 * The drawing code of a host that shows nothing until something asks it to (the date picker, the share sheet),
 * fetched when it is first needed or ahead, in idle time, instead of with the start-up code. `what` names it in the
 * error its host reports when that code cannot be fetched.
 */
export function codeOnDemand<P extends object>(what: string, load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // Fetched again at the next need: the network may be back by then.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  /**
   * Draws the view once its code is in; `wanted` says whether it has anything to draw. `onFailed` runs when the code
   * cannot be fetched while something is waiting to be drawn, so the caller can end that request and say why.
   */
  function useView(props: P, wanted: boolean, onFailed: (error: CodeUnavailableError) => void) {
    const [view, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (!wanted || view) return;
      let live = true;
      fetchCode().then(
        (next) => {
          if (live) setView(() => next);
        },
        (error: unknown) => {
          console.warn('The code to draw this could not be fetched', error);
          if (live) onFailed(new CodeUnavailableError(what, error));
        },
      );
      return () => {
        live = false;
      };
    }, [wanted, view, onFailed]);
    return view ? createElement(view, props) : null;
  }

  return { preload: async (): Promise<void> => void (await fetchCode()), useView };
}
