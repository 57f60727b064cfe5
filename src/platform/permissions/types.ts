/**
 * Outcomes of asking for notification permission; 'unavailable' means the platform has no such
 * request.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';
