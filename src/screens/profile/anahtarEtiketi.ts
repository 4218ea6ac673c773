import { createContext, useContext } from 'react';

// A switch row hands its label down to the switch it holds, so a screen reader names
// the switch after the row instead of reading only "on" or "off".
const AnahtarEtiketi = createContext<string | undefined>(undefined);

export const AnahtarEtiketiSaglayici = AnahtarEtiketi.Provider;

export function useAnahtarEtiketi(): string | undefined {
  return useContext(AnahtarEtiketi);
}
