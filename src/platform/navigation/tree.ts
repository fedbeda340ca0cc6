// The layout tree the host draws: the records callers hand in are checked whole and turned into
// nodes before any of them replaces what is on screen.
import { isPlainRecord, validateOptions } from './options';
import type { Options } from './types';

export interface ComponentNode {
  kind: 'component';
  id: string;
  name: string;
  /**
   * The caller's passProps plus `componentId`, which always equals `id` when the node is built.
   */
  props: Record<string, unknown>;
  options: Options;
  /** Bumped whenever props or options change, so the screen redraws. */
  rev: number;
  /** Unique per shown node even when two share an id (a drawing key). */
  uid: number;
}

export interface StackNode {
  kind: 'stack';
  id: string;
  /**
   * Bottom to top, so the last one is showing. It must not become empty, because topComponent
   * reads the last entry without a check.
   */
  children: ComponentNode[];
  options: Options;
  rev: number;
  uid: number;
}

export interface TabsNode {
  kind: 'bottomTabs';
  id: string;
  children: Array<StackNode | ComponentNode>;
  options: Options;
  /**
   * Has to stay within `children`, since topComponent indexes with it directly.
   */
  selectedIndex: number;
  rev: number;
  uid: number;
}

export type LayoutNode = ComponentNode | StackNode | TabsNode;
export type ModalNode = ComponentNode | StackNode;

/**
 * Supplied by the caller of the builders. `nextId` is asked only for layouts that bring no id,
 * `nextUid` for every node.
 */
export interface BuildContext {
  nextId(): string;
  nextUid(): number;
  /** Throws for a name that cannot be shown. */
  checkName(name: string): void;
}

/**
 * Being a declared function that returns never, it lets TypeScript narrow the tested value after
 * each guard below. The message gives just the kind of value, not its content.
 */
function fail(path: string, wanted: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  throw new TypeError(`Navigation layout "${path}" must be ${wanted}, got ${got}`);
}

function onlyKeys(record: Record<string, unknown>, allowed: string[], path: string): void {
  for (const key of Object.keys(record)) {
    if (!allowed.includes(key)) throw new TypeError(`Unknown navigation layout field "${path}.${key}"`);
  }
}

/**
 * Only undefined counts as left out; null and an empty text are refused.
 */
function optionalId(value: unknown, path: string, ctx: BuildContext): string {
  if (value === undefined) return ctx.nextId();
  if (typeof value !== 'string' || value === '') fail(`${path}.id`, 'a non-empty text', value);
  return value;
}

function optionsOf(value: unknown, path: string): Options {
  if (value === undefined) return {};
  validateOptions(value, `layout "${path}.options"`);
  // The caller's own record, not a copy, so changes have to go through mergeOptions, which builds
  // a new one.
  return value;
}

/** Names used by title components inside options must be shown too. */
export function checkOptionNames(options: Options, ctx: BuildContext): void {
  const name = options.topBar?.title?.component?.name;
  if (name !== undefined) ctx.checkName(name);
}

/**
 * `componentId` is spread in last and so wins over a passProps field of that name. Missing
 * passProps spread to nothing.
 */
export function buildComponent(value: unknown, path: string, ctx: BuildContext): ComponentNode {
  if (!isPlainRecord(value)) fail(path, 'a component record', value);
  onlyKeys(value, ['id', 'name', 'passProps', 'options'], path);
  if (typeof value.name !== 'string' || value.name === '') fail(`${path}.name`, 'a screen name', value.name);
  if (value.passProps !== undefined && !isPlainRecord(value.passProps)) fail(`${path}.passProps`, 'a record', value.passProps);
  const options = optionsOf(value.options, path);
  ctx.checkName(value.name);
  checkOptionNames(options, ctx);
  // Taken after all the checks, so a refused component uses up no generated id.
  const id = optionalId(value.id, path, ctx);
  // The caller's record is handed to the screen as it is, with the component id beside it.
  return {
    kind: 'component',
    id,
    name: value.name,
    props: { ...(value.passProps as object), componentId: id },
    options,
    rev: 0,
    uid: ctx.nextUid(),
  };
}

/**
 * The stack takes its id before its children and its uid after them. With two children and no ids
 * given, nextId serves stack, first, second, while nextUid serves first, second, stack.
 */
export function buildStack(value: unknown, path: string, ctx: BuildContext): StackNode {
  if (!isPlainRecord(value)) fail(path, 'a stack record', value);
  onlyKeys(value, ['id', 'children', 'options'], path);
  if (!Array.isArray(value.children) || value.children.length === 0) fail(`${path}.children`, 'a non-empty list', value.children);
  const options = optionsOf(value.options, path);
  checkOptionNames(options, ctx);
  const id = optionalId(value.id, path, ctx);
  // A child that fails throws out of the whole build, so no half-built stack is ever returned.
  const children = value.children.map((child, index) => {
    const at = `${path}.children[${index}]`;
    if (!isPlainRecord(child)) fail(at, 'a { component } record', child);
    onlyKeys(child, ['component'], at);
    return buildComponent(child.component, `${at}.component`, ctx);
  });
  return { kind: 'stack', id, children, options, rev: 0, uid: ctx.nextUid() };
}

export function buildTabs(value: unknown, path: string, ctx: BuildContext): TabsNode {
  if (!isPlainRecord(value)) fail(path, 'a bottom tabs record', value);
  onlyKeys(value, ['id', 'children', 'options'], path);
  if (!Array.isArray(value.children) || value.children.length === 0) fail(`${path}.children`, 'a non-empty list', value.children);
  const options = optionsOf(value.options, path);
  checkOptionNames(options, ctx);
  const id = optionalId(value.id, path, ctx);
  const children = value.children.map((child, index) => {
    const at = `${path}.children[${index}]`;
    if (!isPlainRecord(child)) fail(at, 'a { stack } or { component } record', child);
    // The key's presence decides, not its value: `{ stack: undefined }` goes to buildStack and
    // fails there with the `.stack` path. A record with both keys is refused by onlyKeys.
    if ('stack' in child) {
      onlyKeys(child, ['stack'], at);
      return buildStack(child.stack, `${at}.stack`, ctx);
    }
    onlyKeys(child, ['component'], at);
    // An empty record gets past onlyKeys, which objects to extra keys only.
    if (!('component' in child)) fail(at, 'a { stack } or { component } record', child);
    return buildComponent(child.component, `${at}.component`, ctx);
  });
  // Starts on the first tab; a `currentTabIndex` or `currentTabId` in the options isn't read here.
  const node: TabsNode = { kind: 'bottomTabs', id, children, options, selectedIndex: 0, rev: 0, uid: ctx.nextUid() };
  return node;
}

/** One of `{component}`, `{stack}` or, where allowed, `{bottomTabs}`. */
export function buildLayout(
  value: unknown,
  path: string,
  ctx: BuildContext,
  allowed: Array<'component' | 'stack' | 'bottomTabs'>,
): LayoutNode {
  if (!isPlainRecord(value)) fail(path, `a { ${allowed.join(' | ')} } record`, value);
  const keys = Object.keys(value);
  // The cast only satisfies the type of `includes`. Once this has passed, exactly one allowed key
  // is left, so the last return below can take `bottomTabs` for granted.
  if (keys.length !== 1 || !allowed.includes(keys[0] as 'component')) {
    throw new TypeError(
      `Navigation layout "${path}" must hold exactly one of ${allowed.join(', ')}, got ${keys.length ? keys.join(', ') : 'nothing'}`,
    );
  }
  if ('component' in value) return buildComponent(value.component, `${path}.component`, ctx);
  if ('stack' in value) return buildStack(value.stack, `${path}.stack`, ctx);
  return buildTabs(value.bottomTabs, `${path}.bottomTabs`, ctx);
}

/** Every component node under a node, in drawing order. */
export function componentsOf(node: LayoutNode): ComponentNode[] {
  if (node.kind === 'component') return [node];
  // This is the stack's own array, not a copy, so callers must not alter the result.
  if (node.kind === 'stack') return node.children;
  return node.children.flatMap(componentsOf);
}

/**
 * Matches the node's own id as well as those below it. A stack holds components only, so comparing
 * their ids is enough, while tabs may hold stacks and need the recursion.
 */
export function containsId(node: LayoutNode, id: string): boolean {
  if (node.id === id) return true;
  if (node.kind === 'component') return false;
  return node.kind === 'stack' ? node.children.some((c) => c.id === id) : node.children.some((c) => containsId(c, id));
}
