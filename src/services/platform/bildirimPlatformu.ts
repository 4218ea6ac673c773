// The one place that talks to the platform's notification service and to the
// device facts the push registration needs. Everything else imports this module, so
// a test fake or a web stand-in replaces exactly these exports.
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

/** Android's own channel importance scale (NotificationManager.IMPORTANCE_*). */
export const ONEM = { yok: 0, enAz: 1, dusuk: 2, varsayilan: 3, yuksek: 4, enYuksek: 5 } as const;
export type Onem = (typeof ONEM)[keyof typeof ONEM];

export type KanalTanimi = {
  ad: string;
  aciklama?: string;
  onem: Onem;
  /** A sound resource of the app by file name; absent: the platform's default sound. */
  ses?: string;
  /** Alternating pause and vibration in ms; given together with vibration switched on. */
  titresim?: readonly number[];
  /** Shows the whole notification on the lock screen. */
  kilitEkranindaAcik?: boolean;
};

/** A channel as the system holds it now: the courier may have changed it in the settings. */
export type KanalOkumasi = {
  sesVar: boolean;
  /** On the `ONEM` scale; null when the platform gives none. */
  onem: number | null;
  titresim: boolean;
};

export type BildirimIzni = { verildi: boolean; sorulabilir: boolean };

export type YerelBildirim = {
  kimlik: string;
  baslik: string;
  govde: string;
  /** A sound resource by file name; absent: the channel's own sound. */
  ses?: string;
  veri: Record<string, unknown>;
  kanal: string;
};

const AI = Notifications.AndroidImportance;

const PLATFORM_ONEMI: Record<Onem, Notifications.AndroidImportance> = {
  [ONEM.yok]: AI.NONE,
  [ONEM.enAz]: AI.MIN,
  [ONEM.dusuk]: AI.LOW,
  [ONEM.varsayilan]: AI.DEFAULT,
  [ONEM.yuksek]: AI.HIGH,
  [ONEM.enYuksek]: AI.MAX,
};

function onemeCevir(deger: Notifications.AndroidImportance | null | undefined): number | null {
  for (const [bizim, onun] of Object.entries(PLATFORM_ONEMI)) if (onun === deger) return Number(bizim);
  return null; // UNKNOWN, UNSPECIFIED or nothing
}

export async function kanalKur(kimlik: string, tanim: KanalTanimi): Promise<void> {
  await Notifications.setNotificationChannelAsync(kimlik, {
    name: tanim.ad,
    description: tanim.aciklama ?? null,
    importance: PLATFORM_ONEMI[tanim.onem],
    ...(tanim.ses ? { sound: tanim.ses } : {}),
    ...(tanim.titresim ? { vibrationPattern: [...tanim.titresim], enableVibrate: true } : {}),
    ...(tanim.kilitEkranindaAcik ? { lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC } : {}),
  });
}

export async function kanalOku(kimlik: string): Promise<KanalOkumasi | null> {
  const kanal = await Notifications.getNotificationChannelAsync(kimlik);
  if (!kanal) return null;
  return { sesVar: kanal.sound != null, onem: onemeCevir(kanal.importance), titresim: kanal.enableVibrate === true };
}

export async function bildirimIzni(): Promise<BildirimIzni> {
  const d = await Notifications.getPermissionsAsync();
  return { verildi: d.granted === true, sorulabilir: d.canAskAgain !== false };
}

export async function bildirimIzniSor(): Promise<boolean> {
  const d = await Notifications.requestPermissionsAsync();
  return d.granted === true;
}

export function gercekCihazMi(): boolean {
  return Device.isDevice === true;
}

export function cihazModeli(): string | null {
  return Device.modelName || null;
}

export async function pushBelirteciAl(projeKimligi: string): Promise<string> {
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId: projeKimligi });
  return data;
}

/** Every listener gives back its own remover. */
export type Birak = () => void;

export function belirtecDegisinceDinle(dinleyici: () => void): Birak {
  const abonelik = Notifications.addPushTokenListener(() => dinleyici());
  return () => abonelik.remove();
}

export function dokunulunca(dinleyici: (veri: unknown) => void): Birak {
  const abonelik = Notifications.addNotificationResponseReceivedListener((yanit) =>
    dinleyici(yanit.notification.request.content.data),
  );
  return () => abonelik.remove();
}

/** Banner, list and sound for what arrives while the app is in front; the badge stays. */
export function onPlanKuraliniKur(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Presents at once; a notice with an identifier already shown replaces it. */
export async function bildirimGoster(b: YerelBildirim): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: b.kimlik,
    content: { title: b.baslik, body: b.govde, data: b.veri, ...(b.ses ? { sound: b.ses } : {}) },
    trigger: { channelId: b.kanal },
  });
}

export async function bildirimKaldir(kimlik: string): Promise<void> {
  await Notifications.dismissNotificationAsync(kimlik);
}
