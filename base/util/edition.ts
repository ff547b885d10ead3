// The process-wide edition flag: false until the launch page copies the saved edition
// ("classicNavigation") into it, and set again by the edition switch.
export const isClassicEdition = { value: false };

/** The stored edition the user returns to: true for the classic one. */
export const CLASSIC_NAVIGATION_KEY = 'classicNavigation';
