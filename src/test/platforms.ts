import { Platform } from 'react-native';

// Every test file runs once per phone platform; these blocks run on theirs only.
export const describeOnIOS = Platform.OS === 'ios' ? describe : describe.skip;
export const describeOnAndroid = Platform.OS === 'android' ? describe : describe.skip;
