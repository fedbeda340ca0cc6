/*
 * Shows a remote picture behind its children and swaps in a dimmed photo icon when the address is
 * empty or loading fails. A single error flag holds the failure: the image's onError sets it, and
 * a later change of props clears it so the picture is tried again.
 */
import { Component, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Icons } from '../icons';
import { GRAY } from '../tokens/colors';

export interface FallbackImageProps {
  source?: { uri?: string | null } | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  defaultSource?: ImageSourcePropType;
  children?: ReactNode;
  testID?: string;
}

interface State {
  error: boolean;
}

/**
 * Compares one level deep with Object.is, so a new source object counts as a change even when its
 * uri is the same.
 */
function shallowEqual(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

/** A remote picture that falls back to the missing-image picture when it has none or it fails. */
export class FallbackImage extends Component<FallbackImageProps, State> {
  state: State = { error: false };

  /**
   * Setting the flag also triggers an update, but with unchanged props, so the comparison keeps
   * the failure in place. Once the flag is cleared, the error check stops another round.
   */
  componentDidUpdate(previous: FallbackImageProps) {
    // New properties may bring a new address: give it a chance to load.
    if (this.state.error && !shallowEqual(previous, this.props)) this.setState({ error: false });
  }

  /**
   * An arrow property keeps this bound when the method is passed as onError.
   */
  private handleError = () => {
    this.setState({ error: true });
  };

  render() {
    const { source, style, resizeMode = 'cover', defaultSource, children, testID = 'fallback-image' } = this.props;
    const uri = source?.uri;
    // A source with an empty or null uri goes straight to the icon without a load. A missing
    // source does not count as a failure and falls through to the normal image with an empty
    // source.
    if (this.state.error || (source && !uri)) {
      return (
        <ImageBackground
          testID={`${testID}-missing`}
          source={Icons.PHOTO_ICON}
          resizeMode="contain"
          style={styles.fill}
          imageStyle={[style, styles.missing]}
        >
          {children}
        </ImageBackground>
      );
    }
    // The caller's style applies to the picture itself, not to the container. The opacity entry
    // comes after it and therefore wins, just as 0.3 does in the missing form.
    return (
      <ImageBackground
        testID={testID}
        source={uri ? { uri } : {}}
        resizeMode={resizeMode}
        defaultSource={defaultSource as never}
        style={styles.fill}
        imageStyle={[style, styles.opaque]}
        onError={this.handleError}
      >
        {children}
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  missing: { opacity: 0.3, tintColor: GRAY },
  opaque: { opacity: 1 },
});
