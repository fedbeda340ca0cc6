// Draws the whole navigation state: the root, the modals above it and the overlays above those.
// The launch event fires once the host is first drawn; a page load is one launch, so drawing the
// host again (or React's double mount in development) does not start the app twice.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationCore } from './core';
import { EnterTransition } from './EnterTransition';
import { LayoutView, visibleOptionsOf } from './LayoutView';
import { resolveOptions } from './options';
import { ScreenBody } from './ScreenBody';
import { directionStyle } from './ScreenView';
import type { ComponentNode } from './tree';
import type { Options } from './types';

/** Overlays that let touches through carry an id of this prefix; the web build styles it. */
export const PASSTHROUGH_PREFIX = 'halvero-nav-passthrough-';

export function NavigationHost({ navigation }: { navigation: NavigationCore }) {
  useSyncExternalStore(navigation.subscribe, navigation.getVersion, navigation.getVersion);
  useEffect(() => {
    if (!navigation.hub.hasLaunched) navigation.hub.emitAppLaunched();
  }, [navigation]);

  const { root, modals, overlays, defaults } = navigation.getState();
  const covered = modals.length > 0;
  return (
    <View style={styles.host} testID="navigationRoot">
      <View style={StyleSheet.absoluteFill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
        {root ? <LayoutView key={root.uid} core={navigation} node={root} inherited={defaults} visible /> : null}
      </View>
      {modals.map((modal, index) => {
        const options = visibleOptionsOf(modal, defaults);
        const top = index === modals.length - 1;
        return (
          <View
            key={modal.uid}
            testID={`modal.${modal.id}`}
            style={[StyleSheet.absoluteFill, { backgroundColor: options.layout?.backgroundColor }]}
            importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
          >
            <EnterTransition kind={options.animations?.showModal?.enabled === false ? 'none' : 'modal'} rtl={false}>
              <LayoutView core={navigation} node={modal} inherited={defaults} visible />
            </EnterTransition>
          </View>
        );
      })}
      {overlays.map((overlay) => (
        <OverlayLayer key={overlay.uid} core={navigation} node={overlay} defaults={defaults} />
      ))}
    </View>
  );
}

function OverlayLayer({ core, node, defaults }: { core: NavigationCore; node: ComponentNode; defaults: Options }) {
  const options = resolveOptions(defaults, node.options);
  const { component, wrapper } = core.registry.resolve(node.name);
  const intercept = options.overlay?.interceptTouchOutside !== false;
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  return (
    <View
      testID={`overlay.${node.id}`}
      nativeID={intercept ? undefined : `${PASSTHROUGH_PREFIX}${node.uid}`}
      pointerEvents={intercept ? 'auto' : 'box-none'}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, directionStyle(options)]}
    >
      <ScreenBody component={component} wrapper={wrapper} props={node.props} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
