export { createPushService } from './createPushService';
export type { PushDeps, PushService } from './createPushService';
