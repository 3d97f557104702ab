import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type StyleInputs } from '@/theme';
import { ScreenHeader } from './ScreenHeader';

type Props = { title: string; testID: string };

/** Stands in for a screen that is not built yet: its header band and an empty body. */
export function PlaceholderScreen({ title, testID }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <ScreenHeader title={title} testID={testID} />
    </View>
  );
}

function makeStyles({ theme }: StyleInputs) {
  return StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.backgroundColor } });
}
