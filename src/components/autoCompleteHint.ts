import type { TextInputProps } from 'react-native';

/** The autofill hint as the platform spells it; phones take the app's hints as they are. */
export function autoCompleteHint(hint: TextInputProps['autoComplete']): TextInputProps['autoComplete'] {
  return hint;
}
