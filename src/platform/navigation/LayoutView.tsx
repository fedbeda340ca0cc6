// Draws a layout node: a lone screen, a stack (every screen kept, the top one shown) or bottom
// tabs (every tab kept, the selected one shown, with the tab bar).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomTabsBar } from './BottomTabsBar';
import type { NavigationCore } from './core';
import { resolveOptions } from './options';
import { ScreenView } from './ScreenView';
import type { LayoutNode, StackNode, TabsNode } from './tree';
import type { Options, OptionsBottomTab } from './types';

interface LayoutViewProps {
  core: NavigationCore;
  node: LayoutNode;
  inherited: Options;
  visible: boolean;
}

export function LayoutView({ core, node, inherited, visible }: LayoutViewProps) {
  if (node.kind === 'component') {
    return (
      <ScreenView
        core={core}
        node={node}
        options={resolveOptions(inherited, node.options)}

        showBack={false}
        visible={visible}
      />
    );
  }
  if (node.kind === 'stack') return <StackView core={core} node={node} inherited={inherited} visible={visible} />;
  return <TabsView core={core} node={node} inherited={inherited} visible={visible} />;
}

function StackView({
  core,
  node,
  inherited,
  visible,
}: {
  core: NavigationCore;
  node: StackNode;
  inherited: Options;
  visible: boolean;
}) {
  const stackOptions = resolveOptions(inherited, node.options);
  // Screens the stack was built with are simply there; only later pushes slide in.
  const initial = useRef(new Set(node.children.map((child) => child.uid))).current;
  // While a pushed screen slides in, the one it covers stays drawn beneath it.
  const [arrived, setArrived] = useState<ReadonlySet<number>>(initial);
  const last = node.children.length - 1;
  const topArriving = !arrived.has(node.children[last].uid);
  return (
    <View testID={`stack.${node.id}`} style={[StyleSheet.absoluteFill, !visible && styles.hidden]}>
      {node.children.map((child, index) => (
        <ScreenView
          key={child.uid}
          core={core}
          node={child}
          options={resolveOptions(stackOptions, child.options)}
          showBack={index > 0}
          enter={initial.has(child.uid) ? 'none' : 'push'}
          onEntered={() => setArrived((done) => (done.has(child.uid) ? done : new Set(done).add(child.uid)))}
          visible={visible && (index === last || (topArriving && index === last - 1))}
        />
      ))}
    </View>
  );
}

/** The options in force for what a tab shows now: its stack and that stack's top screen. */
export function visibleOptionsOf(node: LayoutNode, inherited: Options): Options {
  const own = resolveOptions(inherited, node.options);
  if (node.kind === 'stack') return resolveOptions(own, node.children[node.children.length - 1].options);
  return own;
}

function TabsView({
  core,
  node,
  inherited,
  visible,
}: {
  core: NavigationCore;
  node: TabsNode;
  inherited: Options;
  visible: boolean;
}) {
  const tabsOptions = resolveOptions(inherited, node.options);
  const selected = node.children[node.selectedIndex];
  // The selected tab draws at once; the others join it once the page is idle, so the first screen does not wait
  // for their code and their drawing, while what they start when they mount still runs soon after launch. A tab
  // once drawn stays drawn.
  const [allDrawn, setAllDrawn] = useState(false);
  const visited = useRef(new Set<number>()).current;
  visited.add(selected.uid);
  useEffect(() => (allDrawn ? undefined : whenIdle(() => setAllDrawn(true))), [allDrawn]);
  const barOptions = visibleOptionsOf(selected, tabsOptions).bottomTabs ?? {};
  const barVisible = barOptions.visible !== false;
  const height = core.constantsSync().bottomTabsHeight;
  const inset = barVisible && barOptions.drawBehind !== true ? height : 0;
  const tabs = node.children.map((child) => {
    const own = [child.options.bottomTab, ...(child.kind === 'stack' ? child.children.map((c) => c.options.bottomTab) : [])];
    return own.reduce<OptionsBottomTab>((acc, tab) => ({ ...acc, ...tab }), { ...tabsOptions.bottomTab });
  });
  return (
    <View testID={`bottomTabs.${node.id}`} style={[StyleSheet.absoluteFill, !visible && styles.hidden]}>
      <View style={[styles.content, { bottom: inset }]}>
        {node.children.map((child, index) =>
          allDrawn || visited.has(child.uid) ? (
            <LayoutView
              key={child.uid}
              core={core}
              node={child}
              inherited={tabsOptions}
              visible={visible && index === node.selectedIndex}
            />
          ) : null,
        )}
      </View>
      <BottomTabsBar
        options={barOptions}
        tabs={tabs}
        selectedIndex={node.selectedIndex}
        height={height}
        visible={barVisible}
        onSelect={(index) => core.mergeOptions(node.id, { bottomTabs: { currentTabIndex: index } })}
      />
    </View>
  );
}

/** The longest the other tabs wait for an idle moment of a page that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` at the page's next idle moment; returns the cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
