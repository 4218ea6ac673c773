/*
 * Checks the arguments that uyariGoster passes to React Native's Alert.alert: a spy stands in for
 * the native dialog, and two calls, one with everything given and one with a title alone, are
 * compared with the exact argument lists expected.
 */
import { Alert } from 'react-native';

import { uyariGoster } from '../uyari';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/uyari');

it('hands the dialog to the system with its button kinds and whether a tap beside it closes it', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const sil = jest.fn();
  const kapaninca = jest.fn();
  uyariGoster(
    'Kaydı sil',
    'Geri alınamaz.',
    [
      { metin: 'Vazgeç', tur: 'iptal' },
      { metin: 'Sil', tur: 'yikici', basinca: sil },
    ],
    {
      kapatilabilir: true,
      kapaninca,
    },
  );
  // A title alone still yields one default "Tamam" button and a dialog that cannot be cancelled.
  uyariGoster('Bilgi');
  expect(alert.mock.calls).toEqual([
    [
      'Kaydı sil',
      'Geri alınamaz.',
      [
        { text: 'Vazgeç', style: 'cancel', onPress: undefined },
        { text: 'Sil', style: 'destructive', onPress: sil },
      ],
      { cancelable: true, onDismiss: kapaninca },
    ],
    [
      'Bilgi',
      undefined,
      [{ text: 'Tamam', style: 'default', onPress: undefined }],
      { cancelable: false, onDismiss: undefined },
    ],
  ]);
});
