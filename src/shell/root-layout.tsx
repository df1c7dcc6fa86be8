import { AuthProvider } from '../core/session';
import { LanguageProvider } from '../i18n';
import { StatusBar } from '../platform/status-bar';
import { Gate } from './gate';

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
