export { btoa } from './base64';
export { createSocialLogin } from './createSocialLogin';
export type { SocialLoginDeps, SocialLoginResult, SocialProvider } from './createSocialLogin';
