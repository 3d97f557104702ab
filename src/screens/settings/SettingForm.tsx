import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthFooter } from '@/components/AuthFooter';
import { FormInput } from '@/components/FormInput';
import { KeyboardAwareBody } from '@/components/KeyboardAwareBody';
import { TextButton } from '@/components/TextButton';
import { useTranslation } from '@/i18n';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { SettingHeader } from './SettingHeader';

/** Shown in the empty field: the form of address the server check expects. */
export const DOMAIN_HINT = 'https://shop.example.com';

/** The header's name before a server has named its company. */
export const DEFAULT_COMPANY_NAME = 'Korvel Management Store';

type Props = {
  domain: string;
  onDomain: (text: string) => void;
  onValidate: () => void;
  company: { name: string; logo: string };
  /** The header's home and menu buttons. */
  headerRight?: ReactNode;
};

/**
 * What the server setting screen draws inside its frame: the header, the DOMAIN field and Validate.
 * The page's first screen draws it too, before the app's navigation has arrived, so it imports no
 * component index and nothing that navigates.
 */
export function SettingForm({ domain, onDomain, onValidate, company, headerRight }: Props) {
  const { theme } = useSettings();
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  return (
    <>
      <SettingHeader companyName={company.name} logo={company.logo} right={headerRight} />
      <KeyboardAwareBody>
        <View style={styles.form}>
          <FormInput
            testID="setting.domain.input"
            label={t('DOMAIN')}
            value={domain}
            onChange={onDomain}
            keyboardType="default"
            autoCapitalize="none"
            placeholder={DOMAIN_HINT}
            returnKeyType="go"
            onSubmitEditing={onValidate}
          />
          <TextButton
            testID="setting.validate"
            label={t('Validate')}
            icon="stamper"
            iconColor={theme.white}
            onPress={onValidate}
            buttonContainerStyle={styles.validate}
          />
        </View>
        <AuthFooter />
      </KeyboardAwareBody>
    </>
  );
}

/** The screen's frame, which the stand-in draws as the screen does. */
export function makeScreenStyles({ theme }: StyleInputs) {
  return StyleSheet.create({
    fill: { flex: 1 },
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
  });
}

function makeStyles({ theme, SIZES }: StyleInputs) {
  return StyleSheet.create({
    form: { flex: 1, paddingHorizontal: SIZES.padding, paddingTop: SIZES.padding },
    validate: {
      height: 55,
      marginTop: SIZES.padding,
      borderRadius: SIZES.radius,
      backgroundColor: theme.btnPrimrayColor,
    },
  });
}
