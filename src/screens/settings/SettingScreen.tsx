import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CustomAlert, FormInput, TextButton, WaitingScreen } from '@/components';
import { useTranslation } from '@/i18n';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { AuthFooter } from '@/components/AuthFooter';
import { KeyboardAwareBody } from '@/components/KeyboardAwareBody';
import { SettingHeader } from './SettingHeader';
import type { SettingScreenParams } from '@/navigation/routes';
import { useBackToHome } from '@/navigation/useBackToHome';
import { useServerCheck } from './useServerCheck';

export type { SettingScreenParams } from '@/navigation/routes';

/** Shown in the empty field: the form of address the server check expects. */
export const DOMAIN_HINT = 'https://shop.example.com';

/** Where the company server's address is entered, checked and stored. */
export function SettingScreen() {
  const { theme } = useSettings();
  const { t } = useTranslation();
  const route = useRoute<RouteProp<{ Setting: SettingScreenParams }, 'Setting'>>();
  const isFromHome = route.params?.isFromHome === true;
  const { domain, setDomain, company, waiting, validate, alertProps } = useServerCheck(isFromHome);
  useBackToHome();

  const styles = useThemedStyles(makeStyles);
  return (
    <WaitingScreen
      waiting={waiting}
      testID="setting.screen"
      style={styles.screen}
      dialogs={<CustomAlert {...alertProps} theme={theme} />}
    >
      <SettingHeader companyName={company.name} logo={company.logo} showNavButtons={isFromHome} />
      <KeyboardAwareBody>
        <View style={styles.form}>
          <FormInput
            testID="setting.domain.input"
            label={t('DOMAIN')}
            value={domain}
            onChange={setDomain}
            keyboardType="default"
            autoCapitalize="none"
            placeholder={DOMAIN_HINT}
            returnKeyType="go"
            onSubmitEditing={validate}
          />
          <TextButton
            testID="setting.validate"
            label={t('Validate')}
            icon="stamper"
            iconColor={theme.white}
            onPress={validate}
            buttonContainerStyle={styles.validate}
          />
        </View>
        <AuthFooter />
      </KeyboardAwareBody>
    </WaitingScreen>
  );
}

function makeStyles({ theme, SIZES }: StyleInputs) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    form: { flex: 1, paddingHorizontal: SIZES.padding, paddingTop: SIZES.padding },
    validate: {
      height: 55,
      marginTop: SIZES.padding,
      borderRadius: SIZES.radius,
      backgroundColor: theme.btnPrimrayColor,
    },
  });
}
