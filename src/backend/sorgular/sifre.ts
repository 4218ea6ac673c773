import { useQuery } from '@tanstack/react-query';

import { sifreDegisimiGerekli } from '../cagrilar';
import { ANAHTAR } from './anahtar';
import type { Sonuc } from './onbellek';

// The set-new-password block: whether the backend asks for a new password.

export const SIFRE_DEGISIMI_TAZELIK_MS = 60_000;

/** True only when the backend answers exactly true; a failed read answers false, so it never blocks. */
export function useSifreDegisimiGerekli(): Sonuc<boolean> {
  return useQuery({
    queryKey: ANAHTAR.sifreDegisimiGerekli,
    queryFn: sifreDegisimiGerekli,
    staleTime: SIFRE_DEGISIMI_TAZELIK_MS,
    retry: false,
  });
}

// The block's layout asks the question again once the password is saved.
export { sifreBelirle } from '../cagrilar';
