// The system's date and time picker dialog. Its owner mounts it to open it and
// unmounts it to close it; it never closes itself.
import DateTimePicker from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';

import { SISTEM_PENCERESI } from './sistemPenceresi';

export type TarihSeciciOzellikleri = {
  mod: 'date' | 'time';
  /** What the dialog shows first. */
  deger: Date;
  enAz: Date;
  enCok: Date;
  onSec: (secilen: Date) => void;
  /** Cancelled or closed with the back action. */
  onKapat: () => void;
};

export function TarihSecici({ mod, deger, enAz, enCok, onSec, onKapat }: TarihSeciciOzellikleri): ReactElement | null {
  // Android tints the dialog through its buttons; the accent of the calendar follows the app theme.
  const dugme = (label: string) => ({ label, textColor: SISTEM_PENCERESI.vurgu });
  return (
    <DateTimePicker
      value={deger}
      mode={mod}
      minimumDate={enAz}
      maximumDate={enCok}
      is24Hour
      positiveButton={dugme('Tamam')}
      negativeButton={dugme('İptal')}
      onValueChange={(_olay, secilen) => onSec(secilen)}
      onDismiss={onKapat}
    />
  );
}
