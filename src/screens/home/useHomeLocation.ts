import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { permissionCodesOf } from '../../lib/permissions';
import { saveServerInfo, useAppDispatch, useAppSelector, type LocationRecord, type RootState } from '../../store';

/**
 * The home screen's own location choice. The starting location and whether the
 * location bar appears are decided once, when the screen is created.
 */
export function useHomeLocation() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const serverInfo = useAppSelector((state) => state.serverReducer.serverInfo);
  const user = useAppSelector((state) => state.userReducer.user);

  const [selectedLocation, setSelectedLocation] = useState<LocationRecord>(() => {
    const stored = serverInfo?.selectedLocation;
    return typeof stored === 'object' && stored !== null ? stored : {};
  });
  const [pickerVisible, setPickerVisible] = useState(false);
  const [locationBarShown] = useState(() => Array.isArray(user?.details) && user.details.length > 1);

  const setSelectedLocationFromCombo = useCallback(
    (location: LocationRecord) => {
      setSelectedLocation(location);
      // The record as it is at the tap, so a change since the last render is kept.
      const current = store.getState().serverReducer.serverInfo;
      dispatch(saveServerInfo({ ...current, selectedLocation: location, permissions: permissionCodesOf(location) }));
    },
    [dispatch, store],
  );

  return {
    serverInfo,
    user,
    locations: Array.isArray(user?.details) ? user.details : [],
    selectedLocation,
    pickerVisible,
    setPickerVisible,
    showLocationsModal: () => setPickerVisible(true),
    locationBarShown,
    setSelectedLocationFromCombo,
  };
}
