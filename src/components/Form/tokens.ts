// The app's text styles, in the one place the form takes them from.
export { FONT_BOLD, FONT_REGULAR, H2, H3, H4, H5 } from '../../ui/tokens';
