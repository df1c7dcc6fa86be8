import { Alert } from 'react-native';

/** A question put in the system alert dialog: a title, an optional message, a cancel button and a confirming one. */
export interface ConfirmRequest {
  title: string;
  message?: string | undefined;
  cancelLabel: string;
  confirmLabel: string;
  /** Draws the confirming button in the destructive style where the system has one. */
  destructive?: boolean | undefined;
}

/** The system alert dialog. */
export interface AlertAdapter {
  /** Resolves true when the confirming button was pressed; false for cancel or a dismissed dialog. */
  confirm(request: ConfirmRequest): Promise<boolean>;
}

export const alerts: AlertAdapter = {
  confirm: ({ title, message, cancelLabel, confirmLabel, destructive }) =>
    new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    }),
};
