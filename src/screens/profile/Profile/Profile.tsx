/*
 * Lays out the profile screen: a header with the photo, then the rows in a scroll view, then the
 * alert. useProfile supplies the data and the handlers, so this component holds no state of its
 * own. A press on the photo starts onChangePhoto, and a press on a row opens editing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAlert } from '@/components';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { ProfileHeader } from '../ProfileHeader';
import { ProfileItem } from './ProfileItem';
import { useProfile } from './useProfile';

/** The signed-in user's photo, name, role and contact data; every row leads to editing. */
export function Profile() {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  // The header takes name and role from `user` but the picture from `copy`, so the two are
  // separate sources. `user` may be missing, hence the optional chaining.
  const profile = useProfile();
  return (
    <View testID="profile.screen" style={styles.screen}>
      <ProfileHeader
        testID="profile"
        fadeInName
        showMenu
        fullName={profile.user?.fullName}
        roleName={profile.user?.roleName}
        photo={{ imgPath: profile.copy.imgPath, sending: profile.uploading, onPress: profile.onChangePhoto }}
      />
      <ScrollView testID="profile.rows" contentContainerStyle={styles.rows}>
        {profile.rows.map((row) => (
          <ProfileItem key={row.key} row={row} onPress={profile.goToUpdtaeProfile} />
        ))}
      </ScrollView>
      <CustomAlert {...profile.alertProps} theme={theme} />
    </View>
  );
}

function makeStyles({ theme, SIZES }: StyleInputs) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    // Room at the bottom for the floating tab bar.
    rows: { paddingHorizontal: SIZES.padding, paddingTop: SIZES.base, paddingBottom: SIZES.padding * 5 },
  });
}
