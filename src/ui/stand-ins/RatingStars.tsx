import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { getLabel, LABEL_GENERAL_RATE_STARS } from '../../i18n';
import { SECONDARY_COLOR, LIGHT_GRAY } from '../tokens/colors';

export interface RatingStarsProps {
  count?: number;
  size?: number;
  /** The stars shown as chosen when the control is drawn. */
  startingValue?: number;
  onFinishRating: (rating: number) => void;
  testID?: string;
}

/** A row of tappable stars; a tap on the n-th reports n. */
export function RatingStars({
  count = 5,
  size = 30,
  startingValue = 0,
  onFinishRating,
  testID = 'rating-stars',
}: RatingStarsProps) {
  const [value, setValue] = useState(startingValue);
  useEffect(() => setValue(startingValue), [startingValue]);
  return (
    // One rating of the five: the stars are a choice of one, the chosen one read as checked.
    <View style={{ flexDirection: 'row' }} testID={testID} accessibilityRole="radiogroup">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`${testID}-${i + 1}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: value === i + 1 }}
          accessibilityLabel={getLabel(LABEL_GENERAL_RATE_STARS, { stars: i + 1 })}
          onPress={() => {
            setValue(i + 1);
            onFinishRating(i + 1);
          }}
        >
          <Text style={{ fontSize: size, lineHeight: size + 4, marginRight: 4, color: i < value ? SECONDARY_COLOR : LIGHT_GRAY }}>
            ★
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
