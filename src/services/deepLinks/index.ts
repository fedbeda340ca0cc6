export { DeepLinkingService } from './DeepLinkingService';
export type { DeepLinkingDeps } from './DeepLinkingService';
export { checkTarget, parseDeepLink } from './parseDeepLink';
export type { DeepLinkTarget } from './parseDeepLink';
