// The courier status on its real road: the backend client against the local
// backend, with answers that are no sound status.
import { durumum } from '@/backend/cagrilar';
import { istemci } from '@/backend/istemci';
import { GIRIS_ALANI } from '@/backend/yapilandirma';
import { YEREL_HESAPLAR } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

const sunucu = yerelSunucuyaBagla();

// Without a session the read ends in class oturum, which would hide the results tested here.
// signInWithPassword returns its error, hence the rethrow.
beforeEach(async () => {
  const { telefon, sifre } = YEREL_HESAPLAR.ana;
  const { error } = await istemci().auth.signInWithPassword({ email: `k.${telefon}@${GIRIS_ALANI}`, password: sifre });
  if (error) throw error;
});
afterEach(async () => {
  await istemci().auth.signOut({ scope: 'local' });
});

it.each([
  { ad: 'null', govde: null },
  { ad: 'a list', govde: [] },
  { ad: 'a number', govde: 1 },
])('a status answered as $ad is a failed read, not a status', async ({ govde }) => {
  // Status 200 keeps the transport out of it: the body's shape alone must turn the answer into an
  // error.
  sunucu().arizaEkle({ hedef: 'kurye_durumum', durum: 200, govde });
  await expect(durumum()).rejects.toMatchObject({ name: 'ApiHatasi', tur: 'ag' });
});

it('a shift flag that is not exactly true reads as off, for every reader alike', async () => {
  // The casts seed values the types forbid. Both are truthy, so a reader that tests truthiness
  // would show the courier on shift and on a break.
  sunucu().tohumla({ kuryeler: [{ id: 1, vardiyada: 'evet' as never, molada: 1 as never }] });
  await expect(durumum()).resolves.toMatchObject({ vardiyada: false, molada: false, kurye: { id: 1 } });
});
