import { Switch } from 'react-native';

import { RENK, RENK_P } from '@/ui';

import { useAnahtarEtiketi } from './anahtarEtiketi';

export type AnahtarOzellikleri = {
  deger: boolean;
  onDegis?: (yeni: boolean) => void;
  kapali?: boolean;
};

/** A switch that only shows `deger`: a toggle asks the caller, who passes the new value back. */
export function Anahtar({ deger, onDegis, kapali = false }: AnahtarOzellikleri) {
  const etiket = useAnahtarEtiketi();
  return (
    <Switch
      accessibilityLabel={etiket}
      value={deger}
      onValueChange={onDegis}
      disabled={kapali}
      trackColor={{ false: RENK.ayrac, true: RENK_P.anahtarIz }}
      thumbColor={deger ? RENK.yesil : RENK.kart}
    />
  );
}
