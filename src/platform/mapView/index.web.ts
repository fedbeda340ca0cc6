export { DrawnMap as MapView } from './DrawnMap';
export type * from './types';
