import { prefetchSignedIn } from '../../composition';
import { LoginScreen } from '../../shell/login/login-screen';

export default function LoginRoute() {
  return <LoginScreen prepareSignedIn={prefetchSignedIn} />;
}
