// Finding things in the navigation state by id. When an id is used twice, the latest shown wins:
// overlays first, then modals from the top, then the root.
import { containsId } from './tree';
import type { ComponentNode, LayoutNode, ModalNode, StackNode } from './tree';
import type { Options } from './types';

export interface NavigationState {
  root: LayoutNode | null;
  modals: ModalNode[];
  overlays: ComponentNode[];
  defaults: Options;
}

export interface Location {
  layer: 'root' | 'modal' | 'overlay';
  /** From the layer's top node down to the node with the id. */
  chain: LayoutNode[];
}

function chainTo(node: LayoutNode, id: string, above: LayoutNode[] = []): LayoutNode[] | null {
  const here = [...above, node];
  if (node.id === id) return here;
  if (node.kind === 'component') return null;
  for (const child of node.children) {
    const found = chainTo(child, id, here);
    if (found) return found;
  }
  return null;
}

export function findLocation(state: NavigationState, id: string): Location | null {
  if (typeof id !== 'string' || id === '') return null;
  for (let i = state.overlays.length - 1; i >= 0; i -= 1) {
    const chain = chainTo(state.overlays[i], id);
    if (chain) return { layer: 'overlay', chain };
  }
  for (let i = state.modals.length - 1; i >= 0; i -= 1) {
    const chain = chainTo(state.modals[i], id);
    if (chain) return { layer: 'modal', chain };
  }
  const chain = state.root ? chainTo(state.root, id) : null;
  return chain ? { layer: 'root', chain } : null;
}

/** The stack a push or pop addressed to that location acts on; none outside a stack. */
export function stackOf(location: Location): StackNode | null {
  for (let i = location.chain.length - 1; i >= 0; i -= 1) {
    const node = location.chain[i];
    if (node.kind === 'stack') return node;
    if (node.kind === 'bottomTabs') return null;
  }
  return null;
}

export function lastIndex(nodes: LayoutNode[], id: string): number {
  for (let i = nodes.length - 1; i >= 0; i -= 1) if (containsId(nodes[i], id)) return i;
  return -1;
}

/** The component a layout shows on top now. */
export function topComponent(node: LayoutNode): ComponentNode {
  if (node.kind === 'component') return node;
  if (node.kind === 'stack') return node.children[node.children.length - 1];
  return topComponent(node.children[node.selectedIndex]);
}

/** The root's stack the user sees: the root itself, or the selected tab's. */
export function visibleRootStack(state: NavigationState): StackNode | null {
  const root = state.root;
  if (!root || root.kind === 'component') return null;
  if (root.kind === 'stack') return root;
  const tab = root.children[root.selectedIndex];
  return tab?.kind === 'stack' ? tab : null;
}

function allNodes(node: LayoutNode): LayoutNode[] {
  return node.kind === 'component' ? [node] : [node, ...node.children.flatMap(allNodes)];
}

/** Whether a title component with that id is in any stored options. */
export function titleIdInUse(state: NavigationState, id: string): boolean {
  const nodes = [...(state.root ? allNodes(state.root) : []), ...state.modals.flatMap(allNodes)];
  return [state.defaults, ...nodes.map((n) => n.options)].some((o) => o.topBar?.title?.component?.id === id);
}
