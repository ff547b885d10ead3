// The service's no-value markers: numbers it sends where a value is missing. -0.12345 marks a
// blank cell; 0.12345 and 123456789.0 mark no value. None of them is ever drawn or summed as a
// value. The screens read them through `base/util/num_util.ts`, which hands these on.
export const BLANK_SENTINEL = -0.12345;
export const NO_VALUE_SENTINEL = 0.12345;
export const NO_VALUE_LARGE_SENTINEL = 123456789.0;

/** The blank marker as it appears inside the service's texts. */
export const BLANK_SENTINEL_TEXT = '-0.12345';

/** A whole text that is one of the markers (signs and a leading zero as the service writes them). */
export const NO_VALUE_MARKER_TEXT = /^-?0?\.12345$|^123456789$/;
