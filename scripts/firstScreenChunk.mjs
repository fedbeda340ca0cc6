// The code of the first screen is fetched by the start sequence only once the entry has run, and as dozens of
// small chunks: on a phone's network each wave costs a round trip, and so does every sixth file of a wave (a
// browser asks one server for six files at a time). The build joins that code into one chunk beside the entry,
// which the entry imports, so the page announces it as a module preload and it comes in with the entry, at once.

/**
 * The modules the start sequence fetches for the first screen: Home's container, its view and its header (the
 * tab root's screens, see `tabRootScreens`), and the failure notices (`NOTICE_SCREENS`). They and everything they
 * import join the entry's chunk group; a screen or view reached from them only later (a sheet, a tab) does not.
 */
export const FIRST_SCREEN_MODULES = [
  'src/screens/catalogue/HomeScreen.tsx',
  'src/themes/tovrin/views/Home/Home.tsx',
  'src/screens/location/header/HomeLocationHeader.tsx',
  'src/app/shell/InAppNotification.tsx',
  'src/app/shell/ToastNotification.tsx',
  'src/app/shell/DialogModal.tsx',
];

/** The code-splitting group that puts `modules` (files of the project at `root`), and what they import, in one chunk. */
export function firstScreenChunk(root, modules = FIRST_SCREEN_MODULES) {
  const ids = new Set(modules.map((module) => `${root}/${module}`));
  return { name: 'first-screen', test: (id) => ids.has(id) };
}
