/*
 * Draws a delivery address as a card, with a badge for its tag, up to two lines of text and an
 * optional check circle. The content helper first turns the given string or object into a tag and
 * a text; the tag then picks the badge. The card holds no state and takes no press of its own.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { getLabel, LABEL_GENERAL_HOME, LABEL_GENERAL_WORK } from '../../i18n';
import { H4, Icons, SECONDARY_COLOR, WHITE } from '..';
import { addressCardContent, type AddressObject } from './addressCardContent';
import { SelectedCheck } from './SelectedCheck';

export interface AddressCardProps {
  data?: string | AddressObject | null;
  selected?: boolean;
  /**
   * Decides whether the check circle is drawn at all; without it `selected` has no visible effect.
   */
  isSelectable?: boolean;
  /**
   * Drops only the 15 points of side padding; the gap below the card stays.
   */
  noMargin?: boolean;
  testID?: string;
}

/** The badge icon and words of an address tag; only the exact lower-case tags have their own. */
export function tagBadge(tag: string) {
  if (tag === 'home') return { icon: Icons.HOME_ICON, words: getLabel(LABEL_GENERAL_HOME) };
  if (tag === 'work') return { icon: Icons.WORK_ICON, words: getLabel(LABEL_GENERAL_WORK) };
  // Any other tag is its own wording: "Home" misses the test above and gets the hollow location
  // icon, though the card still shows it in capitals as "HOME".
  return { icon: Icons.LOCATION_HOLLOW_ICON, words: tag };
}

/** One delivery address as a card: its tag badge, its text and, for choosing, a check circle. */
export function AddressCard({ data, selected, isSelectable, noMargin, testID = 'address-card' }: AddressCardProps) {
  const content = addressCardContent(data);
  // An address that yields no content takes up no room in a list, not even the card's bottom
  // margin.
  if (!content) return null;
  const badge = tagBadge(content.tag);
  return (
    <View testID={testID} style={[styles.card, { paddingHorizontal: noMargin ? 0 : 15 }]}>
      <View style={styles.left}>
        <View style={styles.badge}>
          <Image source={badge.icon} resizeMode="contain" style={styles.badgeIcon} />
          <Text testID={`${testID}-tag`} style={[H4, styles.badgeText]}>
            {badge.words.toUpperCase()}
          </Text>
        </View>
        <Text testID={`${testID}-text`} style={[H4, styles.text]} numberOfLines={2}>
          {content.text}
        </Text>
      </View>
      {isSelectable ? <SelectedCheck testID={`${testID}-check`} selected={selected} style={styles.check} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: WHITE, marginBottom: 5, paddingVertical: 10 },
  left: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: SECONDARY_COLOR,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  badgeIcon: { width: 20, height: 20, tintColor: WHITE, marginRight: 5 },
  badgeText: { color: WHITE },
  text: { textAlign: 'left', marginTop: 6 },
  check: { alignSelf: 'center', marginLeft: 10 },
});
