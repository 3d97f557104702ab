import { useState } from 'react';
import { View } from 'react-native';

import { useThemedStyles } from '@/theme';
import { keepFirstScreenDraft } from './firstScreenDraft';
import { DEFAULT_COMPANY_NAME, makeScreenStyles, SettingForm } from './SettingForm';

const NO_COMPANY = { name: DEFAULT_COMPANY_NAME, logo: '' };

/**
 * The server setting screen of a first visit (no server yet, English, the light palette), drawn in
 * the browser before the store and the navigation have arrived: the field takes typing at once.
 * What is typed, and a Validate press, go to the app's own screen when it takes this one's place
 * (`firstScreenDraft.ts`); the check itself runs there.
 */
export function SettingScreenStandIn() {
  const [domain, setDomain] = useState('');
  const styles = useThemedStyles(makeScreenStyles);
  const onDomain = (text: string) => {
    keepFirstScreenDraft({ domain: text });
    setDomain(text);
  };
  // As WaitingScreen draws a screen that is not waiting, so the app's screen replaces it in place.
  return (
    <View style={styles.fill}>
      <View testID="setting.screen" style={styles.screen}>
        <SettingForm
          domain={domain}
          onDomain={onDomain}
          onValidate={() => keepFirstScreenDraft({ validatePressed: true })}
          company={NO_COMPANY}
        />
      </View>
    </View>
  );
}
