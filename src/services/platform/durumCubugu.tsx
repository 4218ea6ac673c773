import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

// The system's status bar above the app: dark icons on the app's light surfaces.

export function DurumCubugu({ koyu }: { koyu: boolean }): ReactElement | null {
  return <StatusBar style={koyu ? 'dark' : 'light'} />;
}
