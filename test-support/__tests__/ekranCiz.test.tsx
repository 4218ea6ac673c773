/*
 * Checks that the render helper uses the app's own query client, with its cache, stale time and
 * retry rule. Only the backend call module is mocked in this file, so the hook under the probe
 * component runs against that real client.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiHatasi } from '@/backend/istek';
import { ANAHTAR, sorguIstemcisi, useDurumum } from '@/backend/sorgular';

import { ekranCiz } from '../ekranCiz';

// Jest hoists this call above the imports, so the query hook already loads with the fake.
jest.mock('@/backend/cagrilar', () => ({ durumum: jest.fn() }));
const { durumum } = jest.requireMock('@/backend/cagrilar') as { durumum: jest.Mock };

function Ad() {
  const durum = useDurumum();
  return <Text>{durum.data ? durum.data.kurye.ad : durum.error ? durum.error.message : 'yok'}</Text>;
}

describe('ekranCiz', () => {
  it('renders with the process cache, so an invalidation by the key table reaches the screen', async () => {
    durumum.mockResolvedValueOnce({ kurye: { ad: 'Ayşe' } }).mockResolvedValueOnce({ kurye: { ad: 'Ali' } });
    const { istemci } = ekranCiz(<Ad />);
    expect(istemci).toBe(sorguIstemcisi);
    expect(await screen.findByText('Ayşe')).toBeTruthy();
    await sorguIstemcisi.invalidateQueries({ queryKey: ANAHTAR.durum });
    expect(await screen.findByText('Ali')).toBeTruthy();
  });

  it('starts every test with an empty cache', () => {
    // This says something only after the test above has filled the same key.
    expect(sorguIstemcisi.getQueryData(ANAHTAR.durum)).toBeUndefined();
    expect(sorguIstemcisi.getDefaultOptions().queries?.staleTime).toBe(15_000);
  });

  // the tries of the app's own rule, only without the pause between them
  it.each([
    { ad: 'a failure that may pass is tried three times', hata: new ApiHatasi('ag', 'Bağlantı yok'), denemeler: 3 },
    { ad: 'a backend refusal is tried once', hata: new ApiHatasi('sunucu', 'Red'), denemeler: 1 },
  ])("keeps the app's retry rule: $ad", async ({ hata, denemeler }) => {
    // Clears earlier calls and queued answers, so the count below belongs to this case alone.
    durumum.mockReset();
    durumum.mockRejectedValue(hata);
    ekranCiz(<Ad />);
    expect(await screen.findByText(hata.message)).toBeTruthy();
    // Waits until no fetch is running, so a late extra try would still be counted.
    await waitFor(() => expect(sorguIstemcisi.isFetching()).toBe(0));
    expect(durumum).toHaveBeenCalledTimes(denemeler);
  });
});
