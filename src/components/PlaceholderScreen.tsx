import { MaterialCommunityIcons } from '@expo/vector-icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSettings, type Fonts, type Palette, type Sizes } from '../theme';

type Props = { title: string; testID: string };

/** Stands in for a screen that is not built yet: header band, drawer button, title. */
export function PlaceholderScreen({ title, testID }: Props) {
  const { theme, SIZES, FONTS } = useSettings();
  const styles = makeStyles(theme, SIZES, FONTS);
  const navigation = useNavigation();
  return (
    <View style={styles.screen} testID={`${testID}.screen`}>
      <View style={styles.header}>
        <Text testID={`${testID}.title`} style={styles.title}>
          {title}
        </Text>
        <Pressable
          testID={`${testID}.menu`}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="dots-vertical" size={28} color={theme.homeBtn} />
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles(theme: Palette, SIZES: Sizes, FONTS: Fonts) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: theme.headerBackgroundColor,
      paddingHorizontal: SIZES.padding,
      paddingTop: SIZES.padding * 2,
      paddingBottom: SIZES.base * 2,
    },
    title: { ...FONTS.h3, color: theme.headerTextColor2 },
  });
}
