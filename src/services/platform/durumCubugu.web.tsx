import type { ReactElement } from 'react';

// Browser stand-in for durumCubugu.tsx: a page has no status bar above it.
export function DurumCubugu(_ozellikler: { koyu: boolean }): ReactElement | null {
  return null;
}
