import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { FirstFrameHandover, useNavigationBeforeNavigators } from './firstFrameHandover';
import { fetchAhead, lazyScreen } from './lazyScreen';
import { navigatorsModule } from './navigatorsModule';
import { ScreenTableContext } from './screenTable';
import * as SignedInScreens from './signedInScreens';

// The signed-in flow's root: the screen registry and the home grid. In the browser the drawer, the
// main stack and the tabs, with their libraries, are a chunk of their own: their modules and first
// render take longer than the grid itself, so they come once it is drawn. Phones have them at once.

const WHAT = 'Signed-in navigators';

/** Fetches the navigators ahead (a no-op once they are there). */
export const fetchAheadNavigators = () => fetchAhead(navigatorsModule, WHAT);

/** The home tab's screen, drawn before its navigators; what is tapped on it is done once they are up. */
function HomeFirstFrame() {
  // Stands in for a navigation object: the home screen and its header call only these two.
  const navigation = useNavigationBeforeNavigators() as unknown as NavigationProp<ParamListBase>;
  return (
    <NavigationContext.Provider value={navigation}>
      <SignedInScreens.HomeScreen />
    </NavigationContext.Provider>
  );
}

const Navigators = lazyScreen({
  chunk: navigatorsModule,
  pick: (module) => module.MainNavigator,
  what: WHAT,
  displayName: 'Navigators',
  testID: 'signedIn',
  standIn: HomeFirstFrame,
  afterFirstFrame: true,
});

/** Draws the home grid at once; the navigators run once that frame is up, and take its place. */
export function SignedInRoot() {
  return (
    <ScreenTableContext.Provider value={SignedInScreens}>
      <FirstFrameHandover>
        <Navigators />
      </FirstFrameHandover>
    </ScreenTableContext.Provider>
  );
}
