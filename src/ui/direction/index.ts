export { endMargin, readingAlign, startMargin, startPadding } from './sides';
