import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { permissionCodesOf } from '@/lib/permissions';
import { isRecord } from '@/lib/records';
import {
  saveServerInfo,
  selectServerInfo,
  selectUser,
  useAppDispatch,
  useAppSelector,
  type LocationRecord,
  type RootState,
} from '@/store';

/**
 * The home screen's own location choice. The starting location and whether the
 * location bar appears are decided once, when the screen is created.
 */
export function useHomeLocation() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const serverInfo = useAppSelector(selectServerInfo);
  const user = useAppSelector(selectUser);

  const [selectedLocation, setSelectedLocation] = useState<LocationRecord>(() => {
    const stored = serverInfo.selectedLocation;
    return isRecord(stored) ? stored : {};
  });
  const [pickerVisible, setPickerVisible] = useState(false);
  const [locationBarShown] = useState(() => Array.isArray(user?.details) && user.details.length > 1);

  const setSelectedLocationFromCombo = useCallback(
    (location: LocationRecord) => {
      setSelectedLocation(location);
      // The record as it is at the tap, so a change since the last render is kept.
      const current = selectServerInfo(store.getState());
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
