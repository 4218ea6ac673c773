// The look of the phone's own windows (the alert and the date picker), which the
// browser stand-ins draw themselves. It sits with the device modules, below the UI
// kit, because those modules may not reach up into the kit; the kit's tokens take
// these values from here.
export const SISTEM_PENCERESI = Object.freeze({
  zemin: '#E6E8EE',
  yazi: '#191C20',
  dugmeYazi: '#36618E',
  tul: 'rgba(0,0,0,0.55)',
  /** The picker's accent: its buttons and the web fields' frame. */
  vurgu: '#36618E',
  /** A destructive button's text in the browser's alert. */
  yikici: '#F44336',
} as const);
