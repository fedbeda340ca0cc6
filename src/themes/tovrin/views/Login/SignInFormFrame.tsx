/*
 * Wraps a form's fields in a scrolling page and adds the social sign-in buttons below them when
 * the setting allows it.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { setting } from '../../../../config/settings';
import { SocialLoginButtons } from './SocialLoginButtons';
import type { SignInFormProps } from './formProps';

/** The scrolling page of a sign-in form, with the social buttons at its end. */
export function SignInFormFrame({ children, testID, ...props }: SignInFormProps & { children: ReactNode; testID: string }) {
  // These flags decide what is blocked: a running login, Google or Facebook sign-in disables the
  // Google and Facebook buttons together, so a second one cannot be started meanwhile.
  const { loading, google_signin, facebook_signin, apple_signin } = props;
  // Persisting handled taps lets a button react to the first press while the keyboard is open;
  // otherwise that press would just close the keyboard. Dragging the page does close it.
  return (
    <ScrollView
      testID={testID}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      contentContainerStyle={styles.content}
    >
      {children}
      {setting('enable_social_login', true) === true ? (
        <SocialLoginButtons
          style={styles.social}
          disabled={loading || google_signin || facebook_signin}
          google_loading={google_signin}
          facebook_loading={facebook_signin}
          apple_loading={apple_signin}
          onGooglePress={props.onGoogleLogin}
          onFacebookPress={props.onFacebookLogin}
          onApplePress={props.onAppleLogin}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  social: { marginTop: 24 },
});
