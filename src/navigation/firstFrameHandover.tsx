import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import { readFirstFrameView, restoreFirstFrameView, type FirstFrameView } from './firstFrameView';

/** What the home screen drawn before the navigators leaves the one inside them: taps, scroll and focus. */
function newHandover() {
  const actions: NavigationAction[] = [];
  let view: FirstFrameView = null;
  return {
    keep: (action: NavigationAction) => void actions.push(action),
    takeActions: () => actions.splice(0),
    keepView: (kept: FirstFrameView) => void (view = kept),
    takeView: () => {
      const taken = view;
      view = null;
      return taken;
    },
  };
}

// Kept by the flow's root: it goes with the sign-in, and the next user's flow starts with none.
const Handover = createContext<ReturnType<typeof newHandover> | null>(null);

export function FirstFrameHandover({ children }: { children: ReactNode }) {
  const [handover] = useState(newHandover);
  return <Handover.Provider value={handover}>{children}</Handover.Provider>;
}

/**
 * The navigation a screen drawn before its navigators gets: what it asks for (a tile's screen, the
 * drawer) is kept, and done once the navigators are up. As it goes, its scroll and focus are kept.
 */
export function useNavigationBeforeNavigators() {
  const handover = useContext(Handover);
  useLayoutEffect(() => () => handover?.keepView(readFirstFrameView()), [handover]);
  return useMemo(
    () => ({
      navigate: (name: string, params?: object) => handover?.keep(CommonActions.navigate(name, params)),
      dispatch: (action: NavigationAction) => handover?.keep(action),
    }),
    [handover],
  );
}

/** Does with the real navigation, once, what was asked for before it was there, and takes over scroll and focus. */
export function useFirstFrameHandover(navigation: { dispatch(action: NavigationAction): void }) {
  const handover = useContext(Handover);
  useLayoutEffect(() => restoreFirstFrameView(handover?.takeView() ?? null), [handover]);
  useEffect(() => {
    if (!handover) return undefined;
    // After the navigators' own mount effects, which set their first state: an action dispatched
    // from a screen's mount effect would be lost under it.
    const timer = setTimeout(() => {
      for (const action of handover.takeActions()) navigation.dispatch(action);
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation, handover]);
}
