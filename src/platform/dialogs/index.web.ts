// The system alert dialog in the browser, where React Native's own Alert does nothing.
//
// Mounting (done once by the web entry): wrap the navigation host in `DialogHost`, so dialogs draw
// above every screen, modal and overlay:
//
//   <DialogHost><NavigationRoot /></DialogHost>
//
// `dialogs.alert(title, message, buttons, { cancelable })` then shows a dialog from anywhere.
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { DialogQueue } from './queue';
import type { Dialogs } from './types';
import { WebDialogHost } from './WebDialogHost';

export type * from './types';
export { DialogQueue } from './queue';
export { DialogHostView } from './DialogHostView';

const queue = new DialogQueue();

export const dialogs: Dialogs = queue;

/** Draws `children` with the app's dialogs above them; Escape closes a cancelable one. */
export function DialogHost({ children, accentColor }: { children?: ReactNode; accentColor?: string }) {
  return createElement(WebDialogHost, { queue, accentColor }, children);
}
