// The one image view of the app: loads a picture from a web address, keeps it in
// the cache under a key the caller chooses (a storage path, so a renewed signed
// link shows the same picture without loading it again), fits it into its box and
// reports the picture's natural size. The web build uses the same library.
import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type GorselOlcusu = { genislik: number; yukseklik: number };

export type GorselOzellikleri = {
  adres: string;
  /** Cache key; without one the address is the key. */
  onbellekAnahtari?: string;
  style?: StyleProp<ImageStyle>;
  /** "contain" shows all of it; "cover" fills the box. */
  sigdir?: 'contain' | 'cover';
  onYuklendi?: (olcu: GorselOlcusu) => void;
  onHata?: () => void;
  testID?: string;
  erisimEtiketi?: string;
};

export function Gorsel({
  adres,
  onbellekAnahtari,
  style,
  sigdir = 'contain',
  onYuklendi,
  onHata,
  testID,
  erisimEtiketi,
}: GorselOzellikleri) {
  return (
    <Image
      source={{ uri: adres, cacheKey: onbellekAnahtari }}
      style={style}
      contentFit={sigdir}
      cachePolicy="memory-disk"
      onLoad={(e) => onYuklendi?.({ genislik: e.source.width, yukseklik: e.source.height })}
      onError={() => onHata?.()}
      testID={testID}
      accessibilityLabel={erisimEtiketi}
      accessible={erisimEtiketi !== undefined}
    />
  );
}
