import * as Updates from 'expo-updates';

// Reloading the app's scripts in place, behind a native reload screen.

export interface YenidenYuklemeEkrani {
  arkaPlan: string;
  donenRengi: string;
}

/** Reloads the scripts behind a native reload screen; rejects when it cannot start. */
export async function uygulamayiYenidenYukle(ekran: YenidenYuklemeEkrani): Promise<void> {
  await Updates.reloadAsync({
    reloadScreenOptions: {
      backgroundColor: ekran.arkaPlan,
      fade: true,
      spinner: { enabled: true, color: ekran.donenRengi, size: 'large' },
    },
  });
}
