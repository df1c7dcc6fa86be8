import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useT } from '../../i18n';
import { LabeledField } from '../../ui/controls/labeled-field';
import { SlopPressable } from '../../ui/controls/slop-pressable';
import { ArrowRight, Lock, Mail } from '../../ui/icons/start-icons';
import { authTheme } from '../../ui/theme/palette';
import { fontWeight } from '../../ui/theme/tokens';
import { PrivacyLink } from '../privacy';
import { SwitchLine } from './links';
import { PasswordToggle } from './password-toggle';
import { SubmitButton } from './submit-button';

export type SignInFormProps = {
  email: string;
  password: string;
  onEmail: (text: string) => void;
  onPassword: (text: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  busy: boolean;
  onSubmit: () => void;
  onForgot: () => void;
  onRegister: () => void;
  /** The screen's notice, shown under the button. */
  notice?: ReactNode;
};

export function SignInForm(props: SignInFormProps) {
  const t = useT();
  const passwordRef = useRef<TextInput>(null);
  const { busy } = props;
  return (
    <View testID="login-form" style={styles.form}>
      <Text accessibilityRole="header" aria-level={1} style={styles.heading}>
        {t('login.welcome')}
      </Text>
      <Text style={styles.subtitle}>{t('login.subtitle')}</Text>
      <LabeledField
        dark
        label={t('login.emailLabel')}
        icon={Mail}
        value={props.email}
        onChangeText={props.onEmail}
        placeholder={t('login.emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        editable={!busy}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        submitBehavior="submit"
        testID="email"
      />
      <LabeledField
        dark
        ref={passwordRef}
        label={t('login.passwordLabel')}
        icon={Lock}
        value={props.password}
        onChangeText={props.onPassword}
        placeholder="••••••••"
        secureTextEntry={!props.shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        editable={!busy}
        returnKeyType="go"
        onSubmitEditing={props.onSubmit}
        submitBehavior="submit"
        testID="password"
        trailing={<PasswordToggle shown={props.shown} onToggle={props.onToggleShown} />}
      />
      <SlopPressable onPress={props.onForgot} accessibilityRole="button" testID="forgot-password" style={styles.forgot}>
        <Text style={styles.forgotText}>{t('login.forgot')}</Text>
      </SlopPressable>
      <SubmitButton
        label={t(busy ? 'login.verifying' : 'login.signInSecurely')}
        icon={ArrowRight}
        color={authTheme.primary}
        textColor={authTheme.onBrand}
        busy={busy}
        onPress={props.onSubmit}
        testID="sign-in"
      />
      {props.notice}
      <SwitchLine
        text={t('login.newHere')}
        link={t('login.registerClinic')}
        onPress={props.onRegister}
        testID="go-register"
      />
      <View style={styles.privacy}>
        <PrivacyLink label={t('privacyPolicyLink')} color={authTheme.muted} testID="login-privacy" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  heading: { fontSize: 22, fontWeight: fontWeight.bold, color: authTheme.textStrong },
  subtitle: { fontSize: 13, color: authTheme.textSecondary, marginBottom: 4 },
  // 44 points tall for a finger, eleven of them laid into the gaps to the field and the button.
  forgot: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', marginVertical: -11 },
  forgotText: { fontSize: 12, color: authTheme.accent, fontWeight: fontWeight.semibold },
  // Clear of the line above, which reaches ten points into the gap.
  privacy: { alignItems: 'center', marginTop: -1 },
});
