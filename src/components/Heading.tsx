import { Text, type TextProps } from 'react-native';

import { headingLevel } from './a11y';

type Props = TextProps & { level: 1 | 2 | 3 };

/** A text that is a heading of its page or dialog, for screen readers and the web's outline. */
export function Heading({ level, ...text }: Props) {
  return <Text accessibilityRole="header" {...headingLevel(level)} {...text} />;
}
