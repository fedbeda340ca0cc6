export { btoa } from './base64';
export { createSocialLogin } from './createSocialLogin';
export type { SocialLoginDeps, SocialLoginResult, SocialProvider } from './createSocialLogin';
export { createSocialSignIn } from './createSocialSignIn';
export type { SocialSignIn, SocialSignInDeps } from './createSocialSignIn';
