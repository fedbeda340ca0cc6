import { Navigation } from '../../platform/navigation';

/** Lets what is under an overlay show through its own layer, around the overlay's content. */
export function makeOverlayTransparent(componentId: string | undefined): void {
  if (!componentId) return;
  try {
    Navigation.mergeOptions(componentId, { layout: { backgroundColor: 'transparent', componentBackgroundColor: 'transparent' } });
  } catch (error) {
    // The overlay still draws; only its background stays as the defaults set it.
    console.warn('The overlay background could not be made transparent', error);
  }
}
