import { StyleSheet } from 'react-native';
import { DARK_GRAY } from './colors';

export const SharedStyles = StyleSheet.create({
  // Ordinary cards: item, order, wallet and notification cards, cart boxes, toasts and dialogs.
  smallShadow: {
    shadowColor: DARK_GRAY,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 6,
  },
  // Raised elements that float over the content.
  mediumShadow: {
    shadowColor: DARK_GRAY,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.5,
    shadowRadius: 4.65,
    elevation: 6,
  },
});
