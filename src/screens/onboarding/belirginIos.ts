import type { MetinParcasi } from './metinler';

// The iOS system dialog words its choices differently; nothing on Android selects
// these, they stay so the disclosure view can be shared.
export const BELIRGIN_IOS: { vardiya: readonly MetinParcasi[]; sonraki: readonly MetinParcasi[] } = {
  vardiya: [
    { metin: 'Vardiya dışında konumun alınmaz.', kalin: true },
    {
      metin: ' "Vardiyayı Bitir" deyince durur. Vardiyadayken ekranın üstündeki konum göstergesi de kaybolur.',
      kalin: false,
    },
  ],
  sonraki: [
    { metin: 'Bir sonraki adımda telefon izin isteyecek. ', kalin: false },
    { metin: 'Lütfen önce ', kalin: false },
    { metin: '"Uygulamayı Kullanırken"', kalin: true },
    { metin: ', sonra ', kalin: false },
    { metin: '"Her Zaman İzin Ver"', kalin: true },
    { metin: 'i seç.', kalin: false },
  ],
};
