// Stand-in for src/services/platform/durumCubugu.tsx: draws nothing.
//   jest.mock('@/services/platform/durumCubugu', () => require('@test/durumCubuguSahte'));
import type { ReactElement } from 'react';

import type * as Gercek from '@/services/platform/durumCubugu';

export function DurumCubugu(_ozellikler: { koyu: boolean }): ReactElement | null {
  return null;
}

const ayniYuzey: typeof Gercek = { DurumCubugu };
void ayniYuzey;
