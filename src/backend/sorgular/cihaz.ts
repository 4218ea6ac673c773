import { ANAHTAR } from './anahtar';
import { sorguIstemcisi } from './onbellek';

// Device state, read again once the courier has answered the system (a permission
// dialog, a settings page). Its accessors read the device, so they sit with the
// permission service (services/izinler) under the `cihaz…` keys of the key table.

/** The battery restriction, read again and waited for; a failed read is not the caller's. */
export async function pilKisitlamasiniYenile(): Promise<void> {
  await sorguIstemcisi.invalidateQueries({ queryKey: ANAHTAR.cihazPil });
}

/** The location permission, read again and waited for. */
export function konumIzniniYenile(): Promise<void> {
  return sorguIstemcisi.invalidateQueries({ queryKey: ANAHTAR.cihazKonumIzni });
}
