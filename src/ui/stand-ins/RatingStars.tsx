/*
 * Keeps the chosen rating in its own state, so a tap recolours the row without waiting for the
 * caller, and fills the stars whose index lies below it: a 3 fills indexes 0 to 2.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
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
  // useState reads its argument only on the first render, so a later startingValue has to be
  // copied in; it then replaces whatever was tapped before.
  useEffect(() => setValue(startingValue), [startingValue]);
  return (
    <View style={{ flexDirection: 'row' }} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`${testID}-${i + 1}`}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1} star${i === 0 ? '' : 's'}`}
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
