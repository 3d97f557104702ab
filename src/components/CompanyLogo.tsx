import { useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { LOGOS } from '@/theme';

export type CompanyLogoProps = {
  logo?: string | null;
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** An ornament (the badge of a dialog): not announced. */
  decorative?: boolean;
};

/** The company's logo address when there is one, else the built-in mark. */
export function CompanyLogo({ logo, size, style, testID, decorative = false }: CompanyLogoProps) {
  const uri = typeof logo === 'string' && logo.length > 0 ? logo : null;
  // Remember which address failed, so a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const box = { width: size, height: size };

  if (uri !== null && failedUri === uri) {
    return <View testID={testID ? `${testID}.empty` : undefined} style={[box, style] as StyleProp<ViewStyle>} />;
  }

  return (
    <Image
      testID={testID}
      accessibilityRole={decorative ? undefined : 'image'}
      accessibilityLabel={decorative ? undefined : 'Company logo'}
      accessibilityElementsHidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
      aria-hidden={decorative}
      source={uri === null ? LOGOS.kv_logo : { uri }}
      resizeMode="contain"
      onError={() => {
        if (uri !== null) {
          console.warn('Company logo could not be loaded', uri);
          setFailedUri(uri);
        }
      }}
      style={[box, style]}
    />
  );
}
