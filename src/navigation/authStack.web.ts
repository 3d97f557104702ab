import { createPlainStackNavigator } from './PlainStack';
import type { AuthStackParamList } from './routes';

/** The browser: a plain stack, so the stack library stays out of the first bundle (it comes with the signed-in chunk). */
export const AuthStack = createPlainStackNavigator<AuthStackParamList>();

// Screens draw their own headers; a plain stack has no options.
export const authScreenOptions = {};
