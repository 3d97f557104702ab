import { View, type ViewProps } from 'react-native';

/**
 * The gesture library needs no root view in a browser (its own web root is a plain View), and
 * importing it here would pull it and its animation library into the first bundle; the drawer
 * brings it along in the signed-in chunk.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
