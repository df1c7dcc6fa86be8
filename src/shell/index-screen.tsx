import { Redirect } from 'expo-router';

import { useAuth } from '../core/session';
import { needsLanguagePicker } from '../i18n';
import { isReferralAgent } from '../core/roles';
import { landingRoute, NoTabsScreen } from './tabs';

/** "/": sends each signed-in user to its first screen. */
export function Index() {
  const { user } = useAuth();
  if (!user) return null;
  if (isReferralAgent(user)) return <Redirect href="/slot0" />;
  if (needsLanguagePicker(user)) return <Redirect href="/language" />;
  const route = landingRoute(user);
  // A role the app does not know has no tab to land on; sending it to a slot would only bounce it back here.
  if (route === null) return <NoTabsScreen />;
  return <Redirect href={route} />;
}
