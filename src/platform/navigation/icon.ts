import type { ImageSourcePropType } from 'react-native';
import type { NavigationIcon } from './types';

/** Icons may be given as an address; the image component wants a source record. */
export function iconSource(icon: NavigationIcon): ImageSourcePropType {
  return typeof icon === 'string' ? { uri: icon } : icon;
}
