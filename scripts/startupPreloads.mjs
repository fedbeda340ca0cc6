// The code of the first screen is fetched by the start sequence only once the entry has run, and each chunk it
// fetches names more: on a phone's network every such wave costs a round trip. The build announces that code in
// the page itself, as module preloads, so that it comes in beside the entry, in one wave.

/**
 * The modules the start sequence fetches for the first screen: Home's container, its view and its header (the
 * tab root's screens, see `tabRootScreens`), and the failure notices (`NOTICE_SCREENS`). Their chunks, and the
 * chunks those import, are preloaded; a screen or view reached only from them later (a sheet, a tab) is not.
 */
export const FIRST_SCREEN_MODULES = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/themes/tovrin/views/Home/Home.tsx',
  'src/screens/location/header/HomeLocationHeader.tsx',
  'src/app/shell/InAppNotification.tsx',
  'src/app/shell/ToastNotification.tsx',
  'src/app/shell/DialogModal.tsx',
];

/** The chunks of `roots` and every chunk they import, each once, in the order found. */
export function chunksWithImports(bundle, roots) {
  const found = [];
  const visit = (fileName) => {
    if (found.includes(fileName)) return;
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk') return;
    found.push(fileName);
    for (const imported of chunk.imports) visit(imported);
  };
  for (const root of roots) visit(root);
  return found;
}

/**
 * The Vite plugin: adds a `<link rel="modulepreload">` to the app's page for each chunk the first screen needs that
 * the page does not load already. `root` is the project folder; a first-screen module without a chunk of its own
 * fails the build, so a moved file cannot silently end the preloads.
 */
export function startupPreloads(root, modules = FIRST_SCREEN_MODULES) {
  let base = '/';
  return {
    name: 'halvero-startup-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { bundle, chunk: entry } = context;
        if (!bundle || !entry || context.path !== '/index.html') return undefined;
        const roots = modules.map((module) => {
          const id = `${root}/${module}`;
          const own = Object.values(bundle).find((item) => item.type === 'chunk' && item.facadeModuleId === id);
          if (!own) throw new Error(`${module} is on the first screen but has no chunk of its own to preload`);
          return own.fileName;
        });
        const loaded = new Set(chunksWithImports(bundle, [entry.fileName]));
        return chunksWithImports(bundle, roots)
          .filter((fileName) => !loaded.has(fileName))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head',
          }));
      },
    },
  };
}
