export { endMargin, startMargin, startPadding } from './sides';
