/*
 * Draws the labelled description input and holds no state: the text comes from the caller's
 * `value`, and edits go back through `onChange`.
 */
import { StyleSheet } from 'react-native';

import { FormInput } from '@/components';
import { useThemedStyles, type StyleInputs } from '@/theme';
import { MONEY_TEXTS } from './submission';

type Props = { testID: string; value: string; onChange: (text: string) => void };

/** The free-text "DESCRIPTION" field that closes every money form. */
export function DescriptionField({ testID, value, onChange }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <FormInput
      testID={`${testID}.description.input`}
      label={MONEY_TEXTS.description}
      value={value}
      onChange={onChange}
      containerStyle={styles.field}
    />
  );
}

function makeStyles({ SIZES }: StyleInputs) {
  // One and a half times the base size, the same gap as the amount field has above it.
  return StyleSheet.create({ field: { marginTop: SIZES.base * 1.5 } });
}
