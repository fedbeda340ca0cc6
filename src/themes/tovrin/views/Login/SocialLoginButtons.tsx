/*
 * Draws the Google and Facebook buttons, followed by Apple's where it is supported, and forwards
 * each press to its own callback. The whole group disappears unless the social login setting is
 * exactly true. Progress and blocking come in as props, so nothing is remembered here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { setting } from '../../../../config/settings';
import { getLabel, LABEL_GENERAL_FACEBOOK_SIGN_IN, LABEL_GENERAL_GOOGLE_SIGN_IN } from '../../../../i18n';
import { AppleButton, AppleButtonStyle, AppleButtonType, appleAuth } from '../../../../platform/appleAuth';
import { DARK_GRAY, Icons, PrimaryButton, SharedStyles, WHITE } from '../../../../ui';

export interface SocialLoginButtonsProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Blocks Google and Facebook together; Apple's button does not receive it and stays pressable.
   */
  disabled?: boolean;
  /**
   * Puts the spinner on the Google button alone; blocking the other one is up to disabled.
   */
  google_loading?: boolean;
  facebook_loading?: boolean;
  apple_loading?: boolean;
  onGooglePress(): void;
  onFacebookPress(): void;
  onApplePress(): void;
}

const FACEBOOK_BLUE = '#425994';
/**
 * The const assertion keeps '500' as a literal type; widened to string it would not fit the font
 * weight that text styles accept.
 */
const MEDIUM = { fontWeight: '500' } as const;

/** Google and Facebook sign-in, and Apple's own button where the device offers it. */
export function SocialLoginButtons(props: SocialLoginButtonsProps) {
  // Read without a fallback, so an unset switch draws nothing, even though the surrounding frame
  // assumes true for it. The strict comparison also turns away truthy values such as the string
  // 'true'.
  if (setting('enable_social_login') !== true) return null;
  const { style, disabled, google_loading, facebook_loading, onGooglePress, onFacebookPress, onApplePress } = props;
  return (
    <View style={style} testID="social-login-buttons">
      <PrimaryButton
        testID="google-sign-in"
        icon={Icons.GOOGLE_ICON}
        title={String(getLabel(LABEL_GENERAL_GOOGLE_SIGN_IN))}
        primaryColor={WHITE}
        fontColor={DARK_GRAY}
        fontStyle={MEDIUM}
        style={[SharedStyles.smallShadow, styles.button]}
        loading={google_loading}
        disabled={disabled}
        onPress={onGooglePress}
      />
      <PrimaryButton
        testID="facebook-sign-in"
        icon={Icons.FACEBOOK_ICON}
        iconColor={WHITE}
        title={String(getLabel(LABEL_GENERAL_FACEBOOK_SIGN_IN))}
        primaryColor={FACEBOOK_BLUE}
        fontColor={WHITE}
        fontStyle={MEDIUM}
        style={styles.button}
        loading={facebook_loading}
        disabled={disabled}
        onPress={onFacebookPress}
      />
      {appleAuth.isSupported ? (
        <AppleButton buttonStyle={AppleButtonStyle.BLACK} buttonType={AppleButtonType.SIGN_IN} style={styles.apple} onPress={onApplePress} />
      ) : null}
    </View>
  );
}

/**
 * Apple's button takes its dimensions from the style given here, so both width and height are set.
 */
const styles = StyleSheet.create({
  button: { marginBottom: 12 },
  apple: { width: '100%', height: 50 },
});
