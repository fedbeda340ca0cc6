// One screen: its background and direction, its top bar (unless its options hide it), and the
// registered component with the caller's properties and its component id. A lone screen (a root
// or a modal of one screen) has a bar too, so a titled modal needs no stack of its own.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalLayerContext } from '../modalLayer';
import { rtl } from '../rtl';
import { EnterTransition } from './EnterTransition';
import type { NavigationCore } from './core';
import { ScreenBody } from './ScreenBody';
import type { ComponentNode } from './tree';
import type { Options } from './types';
import { TopBar } from './TopBar';

interface ScreenViewProps {
  core: NavigationCore;
  node: ComponentNode;
  /** Everything above the node merged with its own options. */
  options: Options;
  showBack: boolean;
  visible: boolean;
  /** How the screen arrives: pushed screens slide in unless their options turn that off. */
  enter?: 'push' | 'none';
  onEntered?: () => void;
}

/** A screen's own direction wins; otherwise the app's. */
export function isRightToLeft(options: Options): boolean {
  const direction = options.layout?.direction;
  return direction === 'rtl' || (direction !== 'ltr' && rtl.isRTL);
}

export function directionStyle(options: Options) {
  const direction = options.layout?.direction;
  return direction === 'ltr' || direction === 'rtl' ? { direction } : null;
}

export function ScreenView({ core, node, options, showBack, visible, enter = 'none', onEntered }: ScreenViewProps) {
  const { component, wrapper } = core.registry.resolve(node.name);
  const topBar = options.topBar ?? {};
  const withBar = topBar.visible !== false;
  const floating = withBar && topBar.drawBehind === true;
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor;
  const rtl = isRightToLeft(options);
  const slide = enter === 'push' && options.animations?.push?.enabled !== false ? 'push' : 'none';
  // A pop-up the screen draws over its own content (a list of categories) is a modal of the whole
  // screen: its top bar goes out of reach with the rest of what lies beneath it.
  const [bodyModal, setBodyModal] = useState(false);
  const markModal = useCallback((modal: boolean) => setBodyModal(modal), []);
  return (
    <EnterTransition kind={slide} rtl={rtl} onEntered={onEntered}>
      <View
        testID={`screen.${node.id}`}
        style={[StyleSheet.absoluteFill, { backgroundColor: background }, directionStyle(options), !visible && styles.hidden]}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      >
        {withBar ? (
          <TopBar
            core={core}
            componentId={node.id}
            options={topBar}
            height={core.constantsSync().topBarHeight}
            showBack={showBack}
            onBack={() => core.pop(node.id)}
            floating={floating}
            rtl={rtl}
            hidden={bodyModal}
          />
        ) : null}
        <View style={styles.body}>
          <ModalLayerContext.Provider value={markModal}>
            <ScreenBody component={component} wrapper={wrapper} props={node.props} />
          </ModalLayerContext.Provider>
        </View>
      </View>
    </EnterTransition>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  body: { flex: 1 },
});
