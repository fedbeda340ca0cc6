import { useEffect } from 'react';
import { attachBrowserBack, attachEscapeKey, followStatusBarColour, installPassthroughStyle } from './browser';
import { followFocus } from '../modalLayer';
import type { NavigationCore } from './core';
import { NavigationHost } from './NavigationHost';

/** The host with the browser's back action, the Escape key and the bar colour attached while it is mounted. */
export function WebNavigationRoot({ navigation }: { navigation: NavigationCore }) {
  useEffect(() => {
    installPassthroughStyle();
    followFocus();
    const detachBack = attachBrowserBack(navigation);
    const detachEscape = attachEscapeKey(navigation);
    const detachColour = followStatusBarColour(navigation);
    return () => {
      detachBack();
      detachEscape();
      detachColour();
    };
  }, [navigation]);
  return <NavigationHost navigation={navigation} />;
}
