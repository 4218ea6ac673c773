/*
 * Checks that repeated calls to istemci() share one client with a fixed session key, and that the
 * app state stops its token refresh in the background and starts it again in the foreground.
 */
import { istemci, OTURUM_ANAHTARI } from '@/backend/istemci';
import '@test/istemciKutuphanesi';
import { sahteUygulamaDinleyiciSayisi, sahteUygulamaDurumuYap } from '@test/uygulamaDurumuSahte';

describe('istemci', () => {
  it('builds one client with one app-state listener that drives the token refresh', () => {
    const k = istemci();
    expect(istemci()).toBe(k);
    expect(sahteUygulamaDinleyiciSayisi()).toBe(1);
    expect(OTURUM_ANAHTARI).toBe('vorta-kurye-oturum');
    expect((k.auth as unknown as { storageKey: string }).storageKey).toBe(OTURUM_ANAHTARI);

    // The spies replace the real methods, so no refresh timer starts.
    const baslat = jest.spyOn(k.auth, 'startAutoRefresh').mockResolvedValue();
    const durdur = jest.spyOn(k.auth, 'stopAutoRefresh').mockResolvedValue();
    sahteUygulamaDurumuYap('background');
    sahteUygulamaDurumuYap('active');
    expect(durdur).toHaveBeenCalledTimes(1);
    expect(baslat).toHaveBeenCalledTimes(1);
  });
});
