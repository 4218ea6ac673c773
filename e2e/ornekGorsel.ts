// The browser tests' sample picture; the local backend seeds its chat photo with the same.
export { ornekPng } from '../test-support/ornekPng';
