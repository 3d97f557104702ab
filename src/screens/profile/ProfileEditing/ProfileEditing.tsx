/*
 * Draws the editing form entirely from the state and handlers of useProfileEditing, keeping no
 * state of its own. Typed text leaves through updateField with its field name and comes back as
 * the input's value on the next render. A single loading flag drives both the waiting cover and
 * the photo's sending state, so a save and a photo upload block the screen alike. Name and role
 * are read from the stored user but the photo and texts from the edited copy, so typing a new
 * first name leaves the header as it was.
 */
import { StyleSheet, View } from 'react-native';

import { CustomAlert, FormInput, KeyboardAwareBody, TextButton, WaitingScreen } from '@/components';
import { COLORS, useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { ProfileHeader } from '../ProfileHeader';
import { EDITING_FIELDS, fieldText } from './editingCopy';
import { useProfileEditing } from './useProfileEditing';

/** First and last name, phone number and e-mail, sent with SAVE; a new photo is sent at once. */
export function ProfileEditing() {
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const editing = useProfileEditing();
  // Each id also ends the button's testID and picks its colour through styles[button.id], so an id
  // and its style must be renamed together. Without "as const" the ids would widen to string and
  // that lookup would no longer type-check.
  const buttons = [
    { id: 'back', label: 'BACk', icon: 'arrow-up-bold-hexagon-outline', onPress: editing.goBack },
    { id: 'save', label: 'SAVE', icon: 'content-save-cog-outline', onPress: editing.handleSave },
  ] as const;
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
          {buttons.map((button) => (
            <TextButton
              key={button.id}
              testID={`profileEditing.${button.id}`}
              label={button.label}
              icon={button.icon}
              iconColor={COLORS.white}
              onPress={button.onPress}
              buttonContainerStyle={[styles.button, styles[button.id]]}
              labelStyle={styles.buttonLabel}
            />
          ))}
        </View>
      </KeyboardAwareBody>
    </WaitingScreen>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  // Shared by both buttons: flex 1 splits the row evenly, and the back and save styles add just
  // the background.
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
