/*
 * Runs the keyboard-access setup once, as the module loads, then renders the gate and a dark
 * status bar inside the session and language providers.
 */
import { AuthProvider } from '../core/session';
import { LanguageProvider } from '../i18n';
import { installKeyboardAccess } from '../platform/keyboard-access';
import { StatusBar } from '../platform/status-bar';
import { Gate } from './gate';

installKeyboardAccess();

export function RootLayout() {
  return (
    <AuthProvider>
      <LanguageProvider>
        <StatusBar style="dark" />
        <Gate />
      </LanguageProvider>
    </AuthProvider>
  );
}
