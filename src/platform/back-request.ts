import { BackHandler } from 'react-native';

/** While held, the system's back request (the phone's back button) calls `onBack` instead of leaving. */
export function holdBackRequest(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
