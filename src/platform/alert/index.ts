import { Alert } from 'react-native';

/** A plain message with one OK button. */
export function showAlert(message: string, title = ''): void {
  Alert.alert(title, message);
}
