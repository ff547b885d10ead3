// Whether a text is an address service content may open: on its own, without the HTML
// sanitiser, for the code that checks addresses but never renders service HTML.
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** A web address (http or https), the only kind of address service content may open. */
export const isWebAddress = (text: unknown): text is string => typeof text === 'string' && WEB_ADDRESS.test(text.trim());
