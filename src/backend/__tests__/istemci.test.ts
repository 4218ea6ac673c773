import { AppState } from 'react-native';

import { istemci, OTURUM_ANAHTARI } from '@/backend/istemci';

describe('istemci', () => {
  it('builds one client with one app-state listener that drives the token refresh', () => {
    const dinle = jest.spyOn(AppState, 'addEventListener');
    const k = istemci();
    expect(istemci()).toBe(k);
    expect(dinle).toHaveBeenCalledTimes(1);
    expect(OTURUM_ANAHTARI).toBe('vorta-kurye-oturum');
    expect((k.auth as unknown as { storageKey: string }).storageKey).toBe(OTURUM_ANAHTARI);

    const baslat = jest.spyOn(k.auth, 'startAutoRefresh').mockResolvedValue();
    const durdur = jest.spyOn(k.auth, 'stopAutoRefresh').mockResolvedValue();
    const dinleyici = dinle.mock.calls[0][1] as (d: string) => void;
    dinleyici('background');
    dinleyici('active');
    expect(durdur).toHaveBeenCalledTimes(1);
    expect(baslat).toHaveBeenCalledTimes(1);
  });
});
