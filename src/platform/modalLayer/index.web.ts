// Modal layers in the browser: a sheet, a dialog, a modal screen or a pop-up takes the focus when it
// opens, keeps Tab inside, hears the back action (Escape too), gives the focus back when it goes,
// and its host hides what lies beneath from the screen reader and the keyboard.
//
// Draw the layer's content in `ModalScope`; a host that draws layers gives those beneath the top
// modal one the properties of `outOfReach(true)`. The navigation host does it for its modals and
// for overlays that draw a `ModalScope`; the dialog host for its dialogs.
export type * from './types';
export { ModalLayerContext, ModalScope } from './ModalScope';
export { outOfReach } from './outOfReach';
export { followFocus } from './focusScope';
