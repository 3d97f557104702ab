/** Stand-in for expo-notifications: records what the app asks of the local-notification facility. */
export const AndroidImportance = { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 };

/**
 * Both listener mocks return this one object, and its remove does nothing. The callbacks are not
 * stored, so a test reaches them through the mock's recorded calls.
 */
const subscription = { remove: () => undefined };

export const setNotificationHandler = jest.fn();
export const addNotificationReceivedListener = jest.fn(() => subscription);
export const addNotificationResponseReceivedListener = jest.fn(() => subscription);
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const requestPermissionsAsync = jest.fn(async () => ({ status: 'granted', granted: true }));
export const getNotificationChannelAsync = jest.fn(async () => null);
/**
 * Echoes the channel with its id; an id inside `channel` would win, because the spread comes last.
 */
export const setNotificationChannelAsync = jest.fn(async (id: string, channel: object) => ({ id, ...channel }));
export const scheduleNotificationAsync = jest.fn(async () => 'local-notification-id');
