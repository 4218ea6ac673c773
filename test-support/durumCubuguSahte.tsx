// Stand-in for src/services/platform/durumCubugu.tsx: draws nothing.
// The jest setup puts it in place of the module in every test file.
import type { ReactElement } from 'react';

import type * as Gercek from '@/services/platform/durumCubugu';

export function DurumCubugu(_ozellikler: { koyu: boolean }): ReactElement | null {
  return null;
}

const ayniYuzey: typeof Gercek = { DurumCubugu };
void ayniYuzey;
