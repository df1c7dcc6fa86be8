import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { useAuth } from '../../core/session';
import { useT } from '../../i18n';
import { takeAppUpdated } from '../../platform/chunk-loads';
import { whenIdle } from '../../platform/idle';
import { StatusBar } from '../../platform/status-bar';
import { Segmented } from '../../ui/chips/segmented';
import { Banner, BANNER_COLORS_DARK } from '../../ui/controls/banner';
import { useOneWrite } from '../../ui/hooks/use-one-write';
import { AppIcon } from '../../ui/icons/app-icon';
import { Clock } from '../../ui/icons/start-icons';
import { Decor } from '../../ui/icons/decor';
import { Screen } from '../../ui/surfaces/screen';
import { authTheme } from '../../ui/theme/palette';
import { fontWeight, radius } from '../../ui/theme/tokens';
import { LogoMark } from '../logo-mark';
import { ForgotSheet } from './forgot-sheet';
import {
  APP_UPDATED,
  CANNOT_CONNECT,
  failedLoginNotice,
  noticeText,
  REG_REQUIRED,
  REGISTERED,
  refusedLoginNotice,
  refusedRegistrationNotice,
  signInInputNotice,
  type LoginNotice,
} from './notices';
import { RegisterForm } from './register-form';
import { EMPTY_REGISTRATION, missingRequired, registerClinic, type RegistrationInput } from './registration';
import { SignInForm } from './sign-in-form';

type Mode = 'login' | 'register';

type LoginScreenProps = {
  apiClient?: ApiClient;
  /** Fetches what the signed-in side draws; run once the screen is idle, and at the latest with a sign-in. */
  prepareSignedIn?: (() => void) | undefined;
};

/** The one screen of a signed-out user: sign-in, or the registration of a new clinic. */
export function LoginScreen({ apiClient = sharedApi, prepareSignedIn }: LoginScreenProps) {
  const t = useT();
  const { login } = useAuth();
  const insets = useSafeAreaInsets();
  const [mode, setMode] = useState<Mode>('login');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [registration, setRegistration] = useState<RegistrationInput>(EMPTY_REGISTRATION);
  const [shown, setShown] = useState(false);
  const { busy, isRunning, run } = useOneWrite();
  // A page reloaded for a new version of the app has signed the user out: say why.
  const [notice, setNotice] = useState<LoginNotice | null>(() => (takeAppUpdated() ? APP_UPDATED : null));
  // Null until first asked for: the sheet then mounts, and stays for its closing slide and the next opening.
  const [forgotOpen, setForgotOpen] = useState<boolean | null>(null);

  // The key is fetched while the user types, so the sign-in tap costs one round trip; not before the form's first
  // frame, which it would hold back.
  useEffect(() => whenIdle(() => apiClient.prefetchKey?.()), [apiClient]);
  useEffect(() => (prepareSignedIn ? whenIdle(prepareSignedIn) : undefined), [prepareSignedIn]);

  const switchMode = (next: Mode) => {
    setMode(next);
    setNotice(null);
  };

  const runExclusive = (work: () => Promise<void>) =>
    run(() => {
      setNotice(null);
      return work();
    });

  const signIn = () => {
    if (isRunning()) return;
    const address = email.trim();
    const problem = signInInputNotice(address, password);
    if (problem) {
      setNotice(problem);
      return;
    }
    prepareSignedIn?.();
    void runExclusive(async () => {
      try {
        const result = await login(address, password);
        // On success the start-up gate takes the user away from this screen.
        if (!result.ok) setNotice(refusedLoginNotice(result));
      } catch (error) {
        setNotice(failedLoginNotice(error));
      }
    });
  };

  const register = () => {
    if (isRunning()) return;
    if (missingRequired(registration)) {
      setNotice(REG_REQUIRED);
      return;
    }
    void runExclusive(async () => {
      try {
        const result = await registerClinic(apiClient, registration);
        if (result.ok) {
          setRegistration(EMPTY_REGISTRATION);
          setMode('login');
          setNotice(REGISTERED);
        } else {
          setNotice(refusedRegistrationNotice(result));
        }
      } catch {
        setNotice(CANNOT_CONNECT);
      }
    });
  };

  // Under the submit button, where the eye is after a tap, so a notice never pushes the form down.
  const noticeView =
    notice?.tone === 'warning' ? (
      <PendingBox notice={notice} text={noticeText(t, notice.body)} translate={t} />
    ) : notice?.tone === 'danger' ? (
      <Banner dark tone="danger" text={noticeText(t, notice.body)} testID="login-error" />
    ) : null;

  return (
    <View style={styles.fill}>
      {/* Light content over the dark backdrop; the app's dark default returns when this screen goes. */}
      <StatusBar style="light" />
      <Screen hero scroll style={[styles.content, { paddingTop: insets.top + 16 }]}>
        <View style={styles.brand}>
          <LogoMark size={40} testID="login-logo" />
          <Text style={styles.name}>{t('app.name')}</Text>
          <Text testID="login-portal-label" style={styles.portal}>
            {t('login.portalLabel')}
          </Text>
        </View>
        <Segmented
          dark
          testID="login-tabs"
          items={[
            { id: 'login', label: t('login.tabSignIn') },
            { id: 'register', label: t('login.tabRegister') },
          ]}
          value={mode}
          onChange={(id) => switchMode(id === 'register' ? 'register' : 'login')}
        />
        {mode === 'login' ? (
          <SignInForm
            email={email}
            password={password}
            onEmail={setEmail}
            onPassword={setPassword}
            shown={shown}
            onToggleShown={() => setShown((value) => !value)}
            busy={busy}
            onSubmit={signIn}
            onForgot={() => setForgotOpen(true)}
            onRegister={() => switchMode('register')}
            notice={noticeView}
          />
        ) : (
          <RegisterForm
            input={registration}
            onChange={(field, text) => setRegistration((current) => ({ ...current, [field]: text }))}
            shown={shown}
            onToggleShown={() => setShown((value) => !value)}
            busy={busy}
            onSubmit={register}
            onSignIn={() => switchMode('login')}
            notice={noticeView}
          />
        )}
      </Screen>
      {forgotOpen === null ? null : (
        <ForgotSheet visible={forgotOpen} email={email} onClose={() => setForgotOpen(false)} />
      )}
    </View>
  );
}

function PendingBox({
  notice,
  text,
  translate,
}: {
  notice: LoginNotice;
  text: string;
  translate: (key: string) => string;
}) {
  const colors = BANNER_COLORS_DARK.warning;
  return (
    <View
      accessibilityRole="alert"
      testID="login-pending"
      style={[styles.pending, { backgroundColor: colors.bg, borderColor: colors.border }]}
    >
      <Decor>
        <AppIcon icon={Clock} size="inline" color={colors.fg} />
      </Decor>
      <View style={styles.pendingText}>
        {notice.titleKey ? (
          <Text style={[styles.pendingTitle, { color: colors.fg }]}>{translate(notice.titleKey)}</Text>
        ) : null}
        <Text style={[styles.pendingBody, { color: colors.fg }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 16, paddingHorizontal: 20, paddingBottom: 32 },
  brand: { alignItems: 'center', gap: 6 },
  name: { fontSize: 24, fontWeight: fontWeight.bold, color: authTheme.textStrong },
  // Not the section-label colour: over the hero's glow that one falls short of 4.5:1.
  portal: { fontSize: 12, color: authTheme.muted, letterSpacing: 1 },
  pending: { flexDirection: 'row', gap: 10, padding: 12, borderRadius: radius.lg, borderWidth: 1 },
  pendingText: { flex: 1, gap: 2 },
  pendingTitle: { fontSize: 13, fontWeight: fontWeight.bold },
  pendingBody: { fontSize: 13 },
});
