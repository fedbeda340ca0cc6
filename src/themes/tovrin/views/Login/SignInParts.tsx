import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { FormBuilder } from '../../../../components/Form';
import { getLabel, LABEL_GENERAL_RESEND_OTP, LABEL_GENERAL_SECONDS } from '../../../../i18n';
import { primaryColor, topBarTextColor } from '../../../../ui/signin/signinSettings';
import { GRAY, H3, PrimaryButton, WHITE } from '../../../../ui';

type FormProps = Omit<ComponentProps<typeof FormBuilder>, 'primaryColor' | 'labelColor' | 'fontColor'>;

/** The fields of a sign-in page, drawn in the brand's colour with black labels and grey text. */
export function SignInFields(props: FormProps) {
  return <FormBuilder {...props} primaryColor={primaryColor()} labelColor="#000" fontColor={GRAY} />;
}

interface SubmitProps {
  testID: string;
  title: string;
  loading?: boolean;
  disabled?: boolean;
  /** Set apart from the fields above it. */
  spaced?: boolean;
  onPress?: () => void;
}

/** The form's own action, in the brand's colour with the top bar's text colour. */
export function SignInSubmit({ testID, title, loading, disabled, spaced, onPress }: SubmitProps) {
  return (
    <PrimaryButton
      testID={testID}
      style={spaced ? styles.gap : undefined}
      title={title}
      fontStyle={styles.medium}
      primaryColor={primaryColor()}
      fontColor={topBarTextColor()}
      loading={loading}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

interface ResendProps {
  testID: string;
  countdownTestID: string;
  enabled: boolean;
  loading?: boolean;
  /** The seconds left before the code may be sent again. */
  countdown: string;
  showCountdown: boolean;
  onPress?: () => void;
}

/** "Resend OTP", and below it while it is still held back, the seconds left. */
export function ResendCode({ testID, countdownTestID, enabled, loading, countdown, showCountdown, onPress }: ResendProps) {
  return (
    <>
      <PrimaryButton
        testID={testID}
        style={styles.gap}
        title={String(getLabel(LABEL_GENERAL_RESEND_OTP))}
        primaryColor={primaryColor()}
        fontColor={WHITE}
        disabled={!enabled}
        loading={loading}
        onPress={onPress}
      />
      {showCountdown ? (
        <Text testID={countdownTestID} style={[H3, styles.countdown]}>
          {`${countdown} ${getLabel(LABEL_GENERAL_SECONDS)}`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 16 },
  medium: { fontWeight: '500' },
  countdown: { textAlign: 'center', marginTop: 16 },
});
