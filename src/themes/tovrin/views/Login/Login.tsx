/*
 * Draws the sign-in modal as a header over two swipeable tabs, one form each. The parent owns the
 * tab index, the terms tick and the loading flag: forms and tabs report changes through handlers,
 * and new props bring the result back to the header and both forms. The header takes its title and
 * message from the current route, so it changes together with the tab.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getLabel, isRTL, LABEL_HEADER_DESC_LOGIN_SCREEN, LABEL_HEADER_DESC_SIGNUP_SCREEN } from '../../../../i18n';
import type { LoginRoute } from '../../../../screens/signin/LoginScreen';
import type { LoginViewProps } from '../../../../screens/signin/viewProps';
import { primaryColor } from '../../../../ui/signin/signinSettings';
import { H4, ModalHeader, SCREEN_WIDTH, TabBar, TabView, WHITE, type SceneRendererProps } from '../../../../ui';
import { LoginForm } from './LoginForm';
import { SignUpForm } from './SignUpForm';

export type { LoginViewProps };

/**
 * Gives the pager a width for its first layout, before it has been measured. Defined outside the
 * component so the same object is passed on each render.
 */
const INITIAL_LAYOUT = { width: SCREEN_WIDTH };

/** The login modal's page: a header that follows the tab, and the login and sign-up tabs. */
export function Login(props: LoginViewProps) {
  const { routes, index, onIndexChange } = props;
  // An index outside the routes is tolerated: the header then has no title and shows the login
  // message.
  const onSignupTab = routes[index]?.key === 'signup';
  const color = primaryColor();

  // Created on each render so the forms receive the current terms and loading values.
  const renderScene = ({ route }: SceneRendererProps & { route: LoginRoute }) => {
    // Both forms get the same terms value and setter, so a choice made on one tab also holds on
    // the other.
    const shared = {
      terms: props.terms,
      onTerms: props.onSetTerms,
      onGoogleLogin: props.googleSignIn,
      onFacebookLogin: props.facebookSignIn,
      onAppleLogin: props.appleSignIn,
      loading: props.loading,
      google_signin: props.google_signin,
      facebook_signin: props.facebook_signin,
      apple_signin: props.apple_signin,
      onForgotPassword: props.onForgotPassword,
      onOpenPage: props.onOpenPage,
    };
    // Any key other than login gets the sign-up form, while the header tests for signup; adding a
    // third route means touching both places.
    return route.key === 'login' ? (
      <LoginForm {...shared} onSubmit={props.onLogin} />
    ) : (
      <SignUpForm {...shared} onSubmit={props.onSignup} />
    );
  };

  // The label renderer keeps its identity until the colour changes, so the tab bar is not handed a
  // new function on each render.
  const renderLabel = useCallback(
    ({ route }: { route: LoginRoute }) => (
      <Text testID={`tab-${route.key}`} style={[H4, { color }]}>
        {route.title}
      </Text>
    ),
    [color],
  );

  // Swipes and tab presses both arrive at onIndexChange, and the tab settles only if the parent
  // passes the new index back. The direction follows isRTL, so the order of tabs and swipes
  // matches the reading direction.
  return (
    <View style={styles.page} testID="login-view">
      <ModalHeader
        testID="login-header"
        title={routes[index]?.title}
        message={String(getLabel(onSignupTab ? LABEL_HEADER_DESC_SIGNUP_SCREEN : LABEL_HEADER_DESC_LOGIN_SCREEN))}
        onClose={props.onClose}
      />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={onIndexChange}
        initialLayout={INITIAL_LAYOUT}
        direction={isRTL ? 'rtl' : 'ltr'}
        swipeEnabled
        renderTabBar={(barProps) => (
          <TabBar
            {...barProps}
            renderLabel={renderLabel}
            indicatorStyle={{ backgroundColor: color, height: 3 }}
            style={styles.bar}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  bar: { backgroundColor: WHITE },
});
