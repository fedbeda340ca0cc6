// Draws the whole navigation state: the root, the modals above it and the overlays above those.
// The launch event fires once the host is first drawn; a page load is one launch, so drawing the
// host again (or React's double mount in development) does not start the app twice.
// Every modal is a modal layer, and so is an overlay that draws a modal scope (a sheet, a notice):
// while one is up, every layer beneath it is hidden from the screen reader and the keyboard. An
// overlay that draws none (a toast) leaves what lies beneath as it is.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ModalLayerContext, ModalScope, outOfReach } from '../modalLayer';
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

  // Overlays whose content has a modal scope up, by their uid.
  const [modalOverlays, setModalOverlays] = useState<ReadonlySet<number>>(() => new Set());
  const markModal = useCallback((uid: number, modal: boolean) => {
    setModalOverlays((marked) => {
      if (marked.has(uid) === modal) return marked;
      const next = new Set(marked);
      if (modal) next.add(uid);
      else next.delete(uid);
      return next;
    });
  }, []);

  const { root, modals, overlays, defaults } = navigation.getState();
  // The layers from the bottom: the root, the modals, the overlays. An overlay taken away no longer counts.
  const topOverlay = overlays.findLastIndex((overlay) => modalOverlays.has(overlay.uid));
  const topModal = topOverlay >= 0 ? 1 + modals.length + topOverlay : modals.length;
  const beneath = (layer: number) => outOfReach(layer < topModal);
  return (
    <View style={styles.host} testID="navigationRoot">
      <View style={StyleSheet.absoluteFill} {...beneath(0)}>
        {root ? <LayoutView key={root.uid} core={navigation} node={root} inherited={defaults} visible /> : null}
      </View>
      {modals.map((modal, index) => {
        const options = visibleOptionsOf(modal, defaults);
        const title = options.topBar?.title?.text;
        return (
          <View
            key={modal.uid}
            testID={`modal.${modal.id}`}
            style={[StyleSheet.absoluteFill, { backgroundColor: options.layout?.backgroundColor }]}
            {...beneath(1 + index)}
          >
            <ModalScope style={StyleSheet.absoluteFill} accessibilityLabel={title ? title : undefined}>
              <EnterTransition kind={options.animations?.showModal?.enabled === false ? 'none' : 'modal'} rtl={false}>
                <LayoutView core={navigation} node={modal} inherited={defaults} visible />
              </EnterTransition>
            </ModalScope>
          </View>
        );
      })}
      {overlays.map((overlay, index) => (
        <OverlayLayer
          key={overlay.uid}
          core={navigation}
          node={overlay}
          defaults={defaults}
          onModal={markModal}
          hidden={1 + modals.length + index < topModal}
        />
      ))}
    </View>
  );
}

interface OverlayLayerProps {
  core: NavigationCore;
  node: ComponentNode;
  defaults: Options;
  onModal: (uid: number, modal: boolean) => void;
  hidden: boolean;
}

function OverlayLayer({ core, node, defaults, onModal, hidden }: OverlayLayerProps) {
  const options = resolveOptions(defaults, node.options);
  const { component, wrapper } = core.registry.resolve(node.name);
  const intercept = options.overlay?.interceptTouchOutside !== false;
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  const { uid } = node;
  const markModal = useCallback((modal: boolean) => onModal(uid, modal), [onModal, uid]);
  return (
    <View
      testID={`overlay.${node.id}`}
      nativeID={intercept ? undefined : `${PASSTHROUGH_PREFIX}${node.uid}`}
      pointerEvents={intercept ? 'auto' : 'box-none'}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, directionStyle(options)]}
      {...outOfReach(hidden)}
    >
      <ModalLayerContext.Provider value={markModal}>
        <ScreenBody component={component} wrapper={wrapper} props={node.props} />
      </ModalLayerContext.Provider>
    </View>
  );
}

// The host clips what lies outside the window (a tab bar slid away below it, a screen still sliding in)
// without becoming a box that scrolls: a hidden overflow still scrolls whenever the browser brings a
// focused field or a tapped control into view, and the whole app then sits shifted up, its top bar
// out of sight and the hidden tab bar showing, until a notice or a sheet redraws the layers and it
// drops back. React Native's types know no 'clip'; react-native-web hands the value to the page as it is.
const CLIP = 'clip' as ViewStyle['overflow'];

const styles = StyleSheet.create({
  host: { flex: 1, overflow: CLIP },
});
