import { LoginScreen } from '../../shell/login/LoginScreen';

export default function LoginRoute() {
  return <LoginScreen />;
}
