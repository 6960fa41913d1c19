import { Platform } from 'react-native';

/**
 * The e-mail keyboard on phones. In the browser it would make the field an e-mail input, which
 * trims what is typed, and addresses must reach the check exactly as typed.
 */
export const emailKeyboardType = Platform.OS === 'web' ? 'default' : 'email-address';
