import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getLabel, LABEL_GENERAL_FREE } from '../../i18n';
import { H2, H4 } from '../tokens/typography';
import { formatMoney } from './formatMoney';

export const DEFAULT_PRICE_COLOR = '#85B954';
const FREE_BELOW = 0.1;

export interface PriceTextProps {
  amount?: number | null;
  currency?: string;
  size?: number;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A large price with a smaller currency symbol in front, or "FREE" for next to nothing. */
export function PriceText({ amount, currency = '', size, color = DEFAULT_PRICE_COLOR, containerStyle, testID = 'price-text' }: PriceTextProps) {
  const value = Number(amount ?? 0);
  const textStyle = [H2, { fontSize: size, color }];
  // Anything below 0.1, including nothing or a negative amount, is given away.
  if (!(value >= FREE_BELOW)) {
    return (
      <View style={containerStyle}>
        <Text testID={testID} style={textStyle}>
          {getLabel(LABEL_GENERAL_FREE)}
        </Text>
      </View>
    );
  }
  const symbolSize = size === undefined ? undefined : (size / 100) * 70;
  return (
    <View style={containerStyle}>
      <Text testID={testID} style={textStyle}>
        <Text testID={`${testID}-currency`} style={[H4, { fontSize: symbolSize, color }]}>{`${currency} `}</Text>
        <Text testID={`${testID}-amount`}>{formatMoney(value)}</Text>
      </Text>
    </View>
  );
}
