/*
 * Joins the server check to the form that shows it. The domain, company, waiting flag and alert
 * come from `useServerCheck`; typing and Validate go back to it through `SettingForm`, while
 * `WaitingScreen` carries the overlay and the alert.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { CustomAlert, HeaderHomeButton, HeaderMenuButton, WaitingScreen } from '@/components';
import { useSettings, useThemedStyles } from '@/theme';
import type { SettingScreenParams } from '@/navigation/routes';
import { useBackToHome } from '@/navigation/useBackToHome';
import { makeScreenStyles, SettingForm } from './SettingForm';
import { useServerCheck } from './useServerCheck';

export type { SettingScreenParams } from '@/navigation/routes';

/** Where the company server's address is entered, checked and stored. */
export function SettingScreen() {
  const { theme } = useSettings();
  const route = useRoute<RouteProp<{ Setting: SettingScreenParams }, 'Setting'>>();
  // A route opened without params gives undefined, which counts as false here: then `headerRight`
  // is false and the header draws no buttons.
  const isFromHome = route.params?.isFromHome === true;
  const { domain, setDomain, company, waiting, validate, alertProps } = useServerCheck(isFromHome);
  useBackToHome();

  const styles = useThemedStyles(makeScreenStyles);
  return (
    <WaitingScreen
      waiting={waiting}
      testID="setting.screen"
      style={styles.screen}
      dialogs={<CustomAlert {...alertProps} theme={theme} />}
    >
      <SettingForm
        domain={domain}
        onDomain={setDomain}
        onValidate={validate}
        company={company}
        headerRight={
          isFromHome && (
            <>
              <HeaderHomeButton testID="setting.home" />
              <HeaderMenuButton testID="setting.menu" />
            </>
          )
        }
      />
    </WaitingScreen>
  );
}
