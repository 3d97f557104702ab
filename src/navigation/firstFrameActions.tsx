import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

// What was asked for on a screen drawn before its navigators, kept for them by the flow's root: it
// goes with the sign-in, and the next user's flow starts with none.
const Pending = createContext<NavigationAction[] | null>(null);

export function ActionsBeforeNavigators({ children }: { children: ReactNode }) {
  const [pending] = useState<NavigationAction[]>(() => []);
  return <Pending.Provider value={pending}>{children}</Pending.Provider>;
}

/**
 * The navigation a screen drawn before its navigators gets: what it asks for (a tile's screen, the
 * drawer) is kept, and done once the navigators are up.
 */
export function useNavigationBeforeNavigators() {
  const pending = useContext(Pending);
  return useMemo(
    () => ({
      navigate: (name: string, params?: object) => void pending?.push(CommonActions.navigate(name, params)),
      dispatch: (action: NavigationAction) => void pending?.push(action),
    }),
    [pending],
  );
}

/** Does with the real navigation, once, what was asked for before it was there. */
export function useActionsBeforeNavigators(navigation: { dispatch(action: NavigationAction): void }) {
  const pending = useContext(Pending);
  useEffect(() => {
    if (!pending?.length) return undefined;
    // After the navigators' own mount effects, which set their first state: an action dispatched
    // from a screen's mount effect would be lost under it.
    const timer = setTimeout(() => {
      for (const action of pending.splice(0)) navigation.dispatch(action);
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation, pending]);
}
