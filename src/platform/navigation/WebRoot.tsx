import { useEffect } from 'react';
import { attachBrowserBack, followStatusBarColour, installPassthroughStyle } from './browser';
import type { NavigationCore } from './core';
import { NavigationHost } from './NavigationHost';

/** The host with the browser's back action and bar colour attached while it is mounted. */
export function WebNavigationRoot({ navigation }: { navigation: NavigationCore }) {
  useEffect(() => {
    installPassthroughStyle();
    const detachBack = attachBrowserBack(navigation);
    const detachColour = followStatusBarColour(navigation);
    return () => {
      detachBack();
      detachColour();
    };
  }, [navigation]);
  return <NavigationHost navigation={navigation} />;
}
