// On phones the Rubik files are linked into the app bundle under their family names,
// so nothing has to be registered at run time.
export function registerFonts(): void {}
