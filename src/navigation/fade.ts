import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

/** The incoming screen's opacity follows the transition's progress. */
export function fadeInterpolator({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

export const fadeScreenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: fadeInterpolator,
};
