import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { navigateIfKnown } from '@/navigation/navigateIfKnown';
import { useSettings } from '@/theme';
import { decorative } from './a11y';

// The header band's buttons that navigate live apart from the band, which the page's first screen
// draws before the navigation library has arrived.

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function HeaderButton(props: { testID: string; label: string; icon: IconName; color: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={props.onPress}
    >
      <MaterialCommunityIcons name={props.icon} size={28} color={props.color} {...decorative} />
    </Pressable>
  );
}

/** Opens the drawer, as on every signed-in screen. */
export function HeaderMenuButton({ testID }: { testID: string }) {
  const { theme } = useSettings();
  const navigation = useNavigation();
  const open = () => navigation.dispatch(DrawerActions.openDrawer());
  return <HeaderButton testID={testID} label="Open menu" icon="dots-vertical" color={theme.homeBtn} onPress={open} />;
}

/** Goes to "Home". */
export function HeaderHomeButton({ testID }: { testID: string }) {
  const { theme } = useSettings();
  const navigation = useNavigation();
  const goHome = () => navigateIfKnown(navigation, 'Home');
  return <HeaderButton testID={testID} label="Home" icon="home" color={theme.headerTextColor2} onPress={goHome} />;
}
