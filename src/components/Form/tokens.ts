// The app's text styles, in the one place the form takes them from.
export { H2, H3, H4, H5 } from '../../ui/tokens';
