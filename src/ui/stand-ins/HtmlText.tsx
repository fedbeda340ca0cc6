import { Text, type StyleProp, type TextStyle } from 'react-native';
import { FONT_BOLD } from '../tokens/typography';
import { htmlSegments } from './htmlSegments';

export interface HtmlTextProps {
  html: string | null | undefined;
  /** The style every run starts from. */
  baseStyle?: StyleProp<TextStyle>;
  /** Laid over the base style for bold runs. */
  boldStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws a server text with a little HTML in it as styled text runs. */
export function HtmlText({ html, baseStyle, boldStyle, testID }: HtmlTextProps) {
  const segments = htmlSegments(html);
  if (segments.length === 0) return null;
  return (
    <Text style={baseStyle} testID={testID}>
      {segments.map((segment, i) => (
        <Text
          key={i}
          style={[
            segment.bold && [{ fontFamily: FONT_BOLD, fontWeight: 'bold' }, boldStyle],
            segment.italic && { fontStyle: 'italic' },
          ]}
        >
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}
