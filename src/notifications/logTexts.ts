/** The log lines of the push paths, written the same on every platform. */
export const FOREGROUND_LOG = 'A new message arrived! (FOREGROUND)';
export const BACKGROUND_LOG = 'A new message arrived! (BACKGROUND)';
export const KILLED_STATE_LOG = 'killed state notification';
export const OPENED_FROM_QUIT_LOG = 'App opened from QUIT by tapping notification:';
export const OPENED_FROM_BACKGROUND_LOG = 'App opened from BACKGROUND by tapping notification:';
export const LOCAL_NOTIFICATION_LOG = 'LOCAL NOTIFICATION ==>';
