export { endMargin, startMargin } from './sides';
