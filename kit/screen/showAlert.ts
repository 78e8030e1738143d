import { Alert } from 'react-native';

/** A system dialog with a title, a message and its buttons. */
export const showAlert: typeof Alert.alert = (...args) => Alert.alert(...args);
