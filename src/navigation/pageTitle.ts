import type { AuthStackParamList } from './routes';

export const APP_NAME = 'KorvelStore';

// The signed-in screens name themselves in their screen options (`title`, from SIGNED_IN_SCREENS);
// the signed-out ones are here, so that the first bundle needs nothing of the signed-in flow.
const SIGNED_OUT_NAMES: Record<keyof AuthStackParamList, string> = {
  SettingScreen: 'Server setting',
  SignIn: 'Sign in',
  ForgotPassword: 'Forgot password',
};

/** The browser tab's title for the focused screen: "Pay bill · KorvelStore", or the app's name alone. */
export function pageTitle(title: unknown, routeName: string | undefined): string {
  const signedOut =
    routeName !== undefined && Object.hasOwn(SIGNED_OUT_NAMES, routeName)
      ? SIGNED_OUT_NAMES[routeName as keyof AuthStackParamList]
      : undefined;
  const name = typeof title === 'string' && title !== '' ? title : signedOut;
  return name === undefined ? APP_NAME : `${name} · ${APP_NAME}`;
}
