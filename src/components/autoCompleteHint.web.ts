import type { TextInputProps } from 'react-native';

/**
 * The autofill hint as browsers spell it: a sign-in password is
 * "current-password" there ("password" alone is no valid token).
 */
export function autoCompleteHint(hint: TextInputProps['autoComplete']): TextInputProps['autoComplete'] {
  return hint === 'password' ? 'current-password' : hint;
}
