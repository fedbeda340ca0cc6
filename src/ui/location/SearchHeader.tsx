import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, View } from 'react-native';
import { brandColors } from '../../config/brandColors';
import { getLabel, isRTL, LABEL_GENERAL_CLEAR, LABEL_GENERAL_SEARCH } from '../../i18n';
import { device } from '../../platform/device';
import { TEXT_LIMITS, withoutLoneSurrogates } from '../../sdk';
import { H4, Icons, LIGHT_GRAY, SCREEN_WIDTH, ScaleTouchable, WHITE } from '..';

export interface SearchHeaderProps {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  loading?: boolean;
  fontColor?: string;
  testID?: string;
  componentId?: string;
}

/** The longest text the ordering API searches for; a longer paste is cut here rather than refused there. */
export const SEARCH_TEXT_LIMIT = TEXT_LIMITS.searchText;

interface State {
  text: string;
}

/** The search bar of the location search, the places sheet and the item search (also a top-bar title). */
export class SearchHeader extends Component<SearchHeaderProps, State> {
  constructor(props: SearchHeaderProps) {
    super(props);
    this.state = { text: props.value ?? '' };
  }

  componentDidUpdate(previous: SearchHeaderProps): void {
    if (previous.value !== this.props.value) this.setState({ text: this.props.value ?? '' });
  }

  onChange = (typed: string): void => {
    // Half a character (an emoji cut at the limit, a broken paste) means nothing and cannot be sent:
    // the field drops it, so what the customer sees is what is searched.
    const text = withoutLoneSurrogates(typed);
    this.setState({ text });
    this.props.onChange?.(text);
  };

  clearText = (): void => {
    this.setState({ text: '' });
    this.props.onChange?.('');
  };

  render(): ReactNode {
    const { placeholder, loading, fontColor, testID = 'search-header' } = this.props;
    const { text } = this.state;
    const textColor = fontColor ?? WHITE;
    const hintColor = fontColor ?? LIGHT_GRAY;
    const width = device.getPlatformName() === 'ios' ? styles.fullWidth : styles.androidWidth;
    return (
      <View testID={testID} style={[styles.bar, width]}>
        <TextInput
          testID={`${testID}-input`}
          value={text}
          onChangeText={this.onChange}
          placeholder={placeholder || getLabel(LABEL_GENERAL_SEARCH)}
          placeholderTextColor={hintColor}
          selectionColor={brandColors().primary}
          autoCorrect={false}
          maxLength={SEARCH_TEXT_LIMIT}
          style={[H4, styles.input, { color: textColor, textAlign: isRTL ? 'right' : 'left' }]}
        />
        <View style={styles.end}>
          {loading ? (
            <ActivityIndicator testID={`${testID}-loading`} color={WHITE} style={styles.loader} />
          ) : text.length >= 2 ? (
            <ScaleTouchable
              testID={`${testID}-clear`}
              accessibilityRole="button"
              accessibilityLabel={getLabel(LABEL_GENERAL_CLEAR)}
              onPress={this.clearText}
            >
              <View style={styles.clear}>
                <Image source={Icons.CLOSE_ICON} style={styles.clearIcon} />
              </View>
            </ScaleTouchable>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
    borderRadius: 5,
    paddingHorizontal: 10,
    minHeight: 40,
  },
  fullWidth: { flex: 1 },
  // The bar sits beside other controls in some rows, so it yields to them rather than overflow.
  androidWidth: { flex: 1, maxWidth: SCREEN_WIDTH - 32 },
  input: { flex: 1, paddingVertical: 8, outlineStyle: 'none' } as never,
  end: { width: 24, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 20, height: 20 },
  clear: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearIcon: { width: 6, height: 6, tintColor: LIGHT_GRAY },
});
