import { createStackNavigator } from '@react-navigation/stack';

import { fadeScreenOptions } from './fade';
import type { AuthStackParamList } from './routes';

/**
 * Phones: React Navigation's stack, with its gestures (on iOS a swipe is the only way back from
 * sign-in to the server screen). The web bundle draws the flow on a plain stack (`authStack.web.ts`).
 */
export const AuthStack = createStackNavigator<AuthStackParamList>();

export const authScreenOptions = fadeScreenOptions;
