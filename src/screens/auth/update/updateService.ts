import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';

import { createNativeUpdateService } from './nativeUpdates';

/** Phones: expo-updates, configured by the build settings. */
export const updateService = createNativeUpdateService(Updates, AsyncStorage);
