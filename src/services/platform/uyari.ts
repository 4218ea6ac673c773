// The system's alert dialog behind one small module: the browser build has no
// such dialog (React Native's own does nothing there), so its stand-in
// uyari.web.ts draws one in the page. Screens call this, never `Alert`.
import { Alert } from 'react-native';

export type UyariDugmesi = {
  metin: string;
  /** "iptal" sits apart as the way out; "yikici" marks an action that cannot be undone. */
  tur?: 'varsayilan' | 'iptal' | 'yikici';
  basinca?: () => void;
};

export type UyariSecenekleri = {
  /** A tap beside the dialog or the system back action closes it; default false. */
  kapatilabilir?: boolean;
  /** Called when it was closed without a button. */
  kapaninca?: () => void;
};

const STIL = { varsayilan: 'default', iptal: 'cancel', yikici: 'destructive' } as const;

/** Shows the dialog; without buttons it has one "Tamam" that only closes it. */
export function uyariGoster(
  baslik: string,
  mesaj?: string,
  dugmeler?: readonly UyariDugmesi[],
  secenekler: UyariSecenekleri = {},
): void {
  Alert.alert(
    baslik,
    mesaj,
    (dugmeler?.length ? dugmeler : [{ metin: 'Tamam' }]).map((d) => ({
      text: d.metin,
      style: STIL[d.tur ?? 'varsayilan'],
      onPress: d.basinca,
    })),
    { cancelable: secenekler.kapatilabilir === true, onDismiss: secenekler.kapaninca },
  );
}
