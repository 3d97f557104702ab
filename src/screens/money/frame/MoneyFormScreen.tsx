import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAlert, ScreenHeader, TextButton, WaitingScreen, type CustomAlertProps } from '@/components';
import { LoadFailureNotice, type LoadFailure } from '@/components/LoadFailureNotice';
import { useTranslation } from '@/i18n';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { PayButton } from './PayButton';

type Props = {
  testID: string;
  title: string;
  loading: boolean;
  formShown: boolean;
  /** Set when the load left the form hidden without an alert: a notice and "Try again" stand in for it. */
  loadFailure?: LoadFailure | null;
  onRetry: () => void;
  alertProps: CustomAlertProps;
  onBack: () => void;
  /** The primary button of the bottom row; absent where the body has its own pay buttons. */
  primary?: { label: string; onPress: () => void };
  children?: ReactNode;
};

/** Header, alert, the body with its "Back" / primary row while the form is shown, and the overlay over all. */
export function MoneyFormScreen(props: Props) {
  const { testID, title, loading, formShown, loadFailure, primary } = props;
  const { theme } = useSettings();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  return (
    <WaitingScreen
      waiting={loading}
      testID={`${testID}.screen`}
      style={styles.screen}
      dialogs={<CustomAlert {...props.alertProps} />}
      dialogOpen={props.alertProps.visible === true}
    >
      <ScreenHeader testID={testID} title={title} />
      {formShown ? (
        <ScrollView testID={`${testID}.form`} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {props.children}
          <View style={styles.buttonRow}>
            <TextButton
              testID={`${testID}.back`}
              label={t('Back')}
              icon="arrow-up-bold-hexagon-outline"
              iconColor={theme.white}
              onPress={props.onBack}
              buttonContainerStyle={[styles.button, { backgroundColor: theme.btnSecondaryColor }]}
            />
            {primary ? (
              <PayButton
                testID={`${testID}.submit`}
                label={primary.label}
                onPress={primary.onPress}
                style={styles.button}
              />
            ) : null}
          </View>
        </ScrollView>
      ) : null}
      {!formShown && !loading && loadFailure ? (
        <LoadFailureNotice testID={`${testID}.loadFailure`} failure={loadFailure} onRetry={props.onRetry} />
      ) : null}
    </WaitingScreen>
  );
}

function makeStyles({ theme, SIZES }: StyleInputs) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundColor },
    body: { paddingHorizontal: SIZES.padding, paddingBottom: SIZES.padding * 2 },
    buttonRow: { flexDirection: 'row', gap: SIZES.base, marginTop: SIZES.padding * 1.5 },
    button: { flex: 1, height: 55, borderRadius: SIZES.radius },
  });
}
