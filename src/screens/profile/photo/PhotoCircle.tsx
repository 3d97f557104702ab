import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { photoSource } from '@/lib/photo';
import { useSettings, useThemedStyles, type StyleInputs } from '@/theme';
import { decorative } from '@/components/a11y';

const CIRCLE = 100;

type Props = {
  testID: string;
  imgPath: string | null | undefined;
  sending: boolean;
  onPress: () => void;
};

/** The user's photo, a plus sign when there is none, or "upload" while a new one is sent; a tap changes it. */
export function PhotoCircle({ testID, imgPath, sending, onPress }: Props) {
  const { theme } = useSettings();
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  let content;
  // Tested first, so the word stays up during sending even when imgPath already holds the new
  // picture.
  if (sending) {
    content = (
      <Text testID={`${testID}.upload`} style={styles.upload}>
        {t('upload')}
      </Text>
    );
  } else if (typeof imgPath !== 'string') {
    // Null and undefined both end here; an empty string is still a string and goes to the image
    // branch.
    content = (
      <MaterialCommunityIcons
        testID={`${testID}.plus`}
        name="plus"
        size={40}
        color={theme.accentYellow}
        {...decorative}
      />
    );
  } else {
    content = <Image testID={`${testID}.image`} source={photoSource(imgPath)} style={styles.image} />;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Change photo"
      onPress={onPress}
      style={styles.circle}
    >
      {content}
    </Pressable>
  );
}

/**
 * The radius is half the side, 50 for 100, which turns the square into a circle; the hidden
 * overflow then cuts the square picture to it.
 */
function makeStyles({ theme, FONTS }: StyleInputs) {
  return StyleSheet.create({
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      backgroundColor: theme.logoImgBg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    image: { width: CIRCLE, height: CIRCLE },
    // The circle is white in both looks, so the word takes the header's dark colour.
    upload: { ...FONTS.h4, color: theme.headerBackgroundColor },
  });
}
