/** The alert slides up from the bottom edge, as the platform's own dialogs do. */
export const ALERT_ANIMATION = 'slide' as const;
