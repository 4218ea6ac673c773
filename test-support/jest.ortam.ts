import { configure } from '@testing-library/react-native';

// Waits for what a screen shows are bounded by what the screen does, not by the
// machine: the whole suite runs on all cores at once, and a loaded machine must
// not turn a slow render into a failure.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);
