import { ITEM_LISTING_SCREEN } from '../screens/screenNames';
import type { CodeLoader } from './codePrefetch';

/**
 * The screens opened soonest from Home: their code comes first, so that the first opening finds it fetched and run
 * instead of fetching and running the virtualised lists while the customer waits.
 */
export const OPENED_FROM_HOME_FIRST: readonly string[] = [ITEM_LISTING_SCREEN];

export interface PrefetchSources {
  /** The fetch of a registered screen's code, if that screen is registered. */
  screen: (name: string) => CodeLoader | undefined;
  everyScreen: () => readonly CodeLoader[];
  everyView: () => readonly CodeLoader[];
  locales: CodeLoader;
}

/**
 * The groups of code fetched ahead, in their order: the screens opened soonest from Home, every other screen with
 * the views it draws, the views no screen names, the other languages' texts.
 */
export function prefetchGroups({ screen, everyScreen, everyView, locales }: PrefetchSources): Array<() => readonly CodeLoader[]> {
  const first = () => OPENED_FROM_HOME_FIRST.flatMap((name) => screen(name) ?? []);
  return [first, () => everyScreen().filter((load) => !first().includes(load)), everyView, () => [locales]];
}
