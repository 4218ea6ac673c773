/**
 * The couriers' phones run on the operation's clock, whose days the backend's
 * counters follow; the page and the test process both take it, whatever the machine's.
 * Its own module: the runner reads it without loading the browser helpers' test hooks.
 * jest.config.js sets the same zone for the jest suite.
 */
export const SAAT_DILIMI = 'Europe/Istanbul';
