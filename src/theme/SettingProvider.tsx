import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useStore } from 'react-redux';

// The store's parts one by one, not its index: the page's first screen draws with this module,
// before the store itself arrives.
import { saveServerInfo } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectServerInfo } from '@/store/selectors';
import type { RootState, ServerInfo } from '@/store/types';
import { SETTINGS_FONTS, type Fonts } from './fonts';
import { palettes, type Palette } from './palettes';
import { SIZES, type Sizes } from './sizes';

export type SettingsBundle = {
  theme: Palette;
  toggleTheme: () => void;
  SIZES: Sizes;
  FONTS: Fonts;
  serverInfo: ServerInfo;
};

/**
 * Only a real true gives the dark palette; a missing record, a missing flag or the text 'true'
 * gives the light one.
 */
export function paletteFor(serverInfo: ServerInfo | null | undefined): Palette {
  return serverInfo?.isDarkTheme === true ? palettes.dark : palettes.light;
}

const EMPTY_SERVER_INFO: ServerInfo = {};

// Used only when a component is drawn outside the provider (isolated tests, previews).
const fallbackBundle: SettingsBundle = {
  theme: palettes.light,
  toggleTheme: () => console.warn('toggleTheme called outside SettingProvider'),
  SIZES,
  FONTS: SETTINGS_FONTS,
  serverInfo: EMPTY_SERVER_INFO,
};

const SettingsContext = createContext<SettingsBundle>(fallbackBundle);

export function SettingProvider({ children }: { children: ReactNode }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const serverInfo = useAppSelector(selectServerInfo);

  const toggleTheme = useCallback(() => {
    // Read the record at the moment of the tap so an older render cannot undo a newer change.
    const current = selectServerInfo(store.getState());
    // The other fields are copied along, since the reducer replaces the whole record. A missing
    // flag counts as light, so the first toggle writes true.
    dispatch(saveServerInfo({ ...current, isDarkTheme: current.isDarkTheme !== true }));
  }, [store, dispatch]);

  // Consumers redraw when this object's identity changes, so it is rebuilt only for a new record
  // or a new toggle.
  const bundle = useMemo<SettingsBundle>(
    () => ({ theme: paletteFor(serverInfo), toggleTheme, SIZES, FONTS: SETTINGS_FONTS, serverInfo }),
    [serverInfo, toggleTheme],
  );

  return <SettingsContext.Provider value={bundle}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsBundle {
  return useContext(SettingsContext);
}
