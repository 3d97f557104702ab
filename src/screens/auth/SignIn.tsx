/*
 * Lays out the sign-in form, while `useSignIn` holds its values and decides what a submit does.
 * Typed text goes to the hook's setters and comes back as props; the Go key of the password field
 * and the Login button both call the same `submit`. `loading` drives the waiting state of the
 * whole screen, and `alertProps` fills the dialog handed over as `dialogs`. The eye in the
 * password row flips `passwordShown`, which switches the masking.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { CustomAlert, FormInput, TextButton, WaitingScreen } from '@/components';
import { useTranslation } from '@/i18n';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { AuthFooter } from '@/components/AuthFooter';
import { navigateIfKnown } from '@/navigation/navigateIfKnown';
import { KeyboardAwareBody } from '@/components/KeyboardAwareBody';
import { PasswordToggle } from './PasswordToggle';
import { SignInHeader } from './SignInHeader';
import { Update } from './update/Update';
import { useSignIn } from './useSignIn';

/** Mobile number and password against the stored company server. */
export function SignIn() {
  const { theme } = useSettings();
  const { t } = useTranslation();
  // `looksReady` picks only the colours of the Login button. Nothing here disables the button, so
  // a press on the dim one still reaches `submit`, which has to answer empty or short input
  // itself.
  const signIn = useSignIn();
  const styles = useThemedStyles(makeStyles);
  // Lets the Next key of the mobile field move the focus to the password field. The ref is null
  // until that input is mounted, hence the `?.` where it is used.
  const passwordInput = useRef<TextInputInstance>(null);
  const navigation = useNavigation();

  // The header and `Update` sit outside `KeyboardAwareBody`, so its keyboard handling covers the
  // form and the footer alone.
  return (
    <WaitingScreen
      waiting={signIn.loading}
      testID="signIn.screen"
      style={styles.screen}
      dialogs={<CustomAlert {...signIn.alertProps} theme={theme} />}
    >
      <SignInHeader />
      <Update />
      <KeyboardAwareBody>
        <View style={styles.form}>
          <FormInput
            testID="signIn.mobile.input"
            label={t('MOBILE')}
            value={signIn.mobile}
            onChange={signIn.setMobile}
            keyboardType="phone-pad"
            returnKeyType="next"
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <FormInput
            testID="signIn.password.input"
            label={t('PASSWORD')}
            value={signIn.password}
            onChange={signIn.setPassword}
            secureTextEntry={!signIn.passwordShown}
            autoCompleteType="password"
            inputRef={passwordInput}
            returnKeyType="go"
            onSubmitEditing={signIn.submit}
            containerStyle={styles.passwordField}
            appendComponent={<PasswordToggle shown={signIn.passwordShown} onToggle={signIn.togglePasswordShown} />}
          />
          <TextButton
            testID="signIn.login"
            label={t('Login')}
            onPress={signIn.submit}
            buttonContainerStyle={signIn.looksReady ? styles.loginReady : styles.loginDim}
            labelStyle={signIn.looksReady ? styles.loginReadyLabel : styles.loginDimLabel}
          />
          {/* A mistyped or moved server address is corrected here, on every platform. */}
          <TextButton
            testID="signIn.changeServer"
            label={t('Change server address')}
            onPress={() => navigateIfKnown(navigation, 'SettingScreen')}
            buttonContainerStyle={styles.changeServer}
            labelStyle={styles.changeServerLabel}
          />
        </View>
        <AuthFooter />
      </KeyboardAwareBody>
    </WaitingScreen>
  );
}

function makeStyles({ theme, SIZES, FONTS }: StyleInputs) {
  // Shared by the ready and the dim look, so the button keeps its size and place when the look
  // switches while someone types; the two differ in background and label colour only.
  const loginButton = {
    height: 55,
    marginTop: SIZES.padding * 1.5,
    borderRadius: SIZES.radius,
  };
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    form: { flex: 1, paddingHorizontal: SIZES.padding, paddingTop: SIZES.padding },
    passwordField: { marginTop: SIZES.base * 2 },
    loginReady: { ...loginButton, backgroundColor: theme.btnPrimrayColor },
    loginDim: { ...loginButton, backgroundColor: theme.lightGray },
    // The ready label colour is fixed to white whatever the theme.
    loginReadyLabel: { ...FONTS.h2, color: '#FFF' },
    loginDimLabel: { ...FONTS.h2, color: theme.darkGray },
    changeServer: {
      marginTop: SIZES.padding,
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
    },
    changeServerLabel: { ...FONTS.body3, color: theme.text, textDecorationLine: 'underline' },
  });
}
