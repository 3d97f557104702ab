import { StyleSheet, View } from 'react-native';

import { CustomAlert, FormInput, KeyboardAwareBody, TextButton, WaitingScreen } from '../../../components';
import { COLORS, useSettings, useThemedStyles, type StyleInputs } from '../../../theme';
import { ProfileHeader } from '../ProfileHeader';
import { EDITING_FIELDS, fieldText } from './editingCopy';
import { useProfileEditing } from './useProfileEditing';

/** First and last name, phone number and e-mail, sent with SAVE; a new photo is sent at once. */
export function ProfileEditing() {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const editing = useProfileEditing();
  return (
    <WaitingScreen
      waiting={editing.loading}
      testID="profileEditing.screen"
      style={styles.screen}
      dialogs={<CustomAlert {...editing.alertProps} theme={theme} />}
    >
      <ProfileHeader
        testID="profileEditing"
        fullName={editing.user?.fullName}
        roleName={editing.user?.roleName}
        photo={{ imgPath: editing.copy.imgPath, sending: editing.loading, onPress: editing.onChangePhoto }}
      />
      <KeyboardAwareBody>
        <View style={styles.form}>
          {EDITING_FIELDS.map(({ field, label }) => (
            <FormInput
              key={field}
              testID={`profileEditing.${field}.input`}
              label={label}
              value={fieldText(editing.copy, field)}
              onChange={(text) => editing.updateField(field, text)}
              containerStyle={styles.field}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <TextButton
            testID="profileEditing.back"
            label="BACk"
            icon="arrow-up-bold-hexagon-outline"
            iconColor={COLORS.white}
            onPress={editing.goBack}
            buttonContainerStyle={[styles.button, styles.back]}
            labelStyle={styles.buttonLabel}
          />
          <TextButton
            testID="profileEditing.save"
            label="SAVE"
            icon="content-save-cog-outline"
            iconColor={COLORS.white}
            onPress={editing.handleSave}
            buttonContainerStyle={[styles.button, styles.save]}
            labelStyle={styles.buttonLabel}
          />
        </View>
      </KeyboardAwareBody>
    </WaitingScreen>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  const button = { flex: 1, height: 55, borderRadius: SIZES.radius };
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    form: { flex: 1, paddingHorizontal: SIZES.padding, paddingTop: SIZES.base },
    field: { marginTop: SIZES.base * 2 },
    buttons: {
      flexDirection: 'row',
      gap: SIZES.base * 2,
      paddingHorizontal: SIZES.padding,
      paddingVertical: SIZES.padding,
    },
    button,
    back: { backgroundColor: theme.btnSecondaryColor },
    save: { backgroundColor: theme.btnPrimrayColor },
    buttonLabel: { ...FONTS.h3, color: COLORS.white },
  });
}
