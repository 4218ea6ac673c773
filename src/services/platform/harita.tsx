// The one map view of the app (react-native-maps on Android, Google's map). It has
// no web build and no jest build: harita.web.tsx draws the flat background in the
// browser, test-support/haritaSahte.tsx stands in for it in jest.
import Constants from 'expo-constants';
import { useCallback, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type UserLocationChangeEvent } from 'react-native-maps';

export type HaritaNoktasi = {
  anahtar: string;
  enlem: number;
  boylam: number;
  baslik: string;
  renk: string;
};

export type HaritaBolgesi = { enlem: number; boylam: number; enlemAcikligi: number; boylamAcikligi: number };

/** One rule of the Google map-style format. */
export type HaritaStilKurali = { featureType?: string; elementType?: string; stylers: Record<string, string>[] };

export type KonumKatmaniAyari = {
  oncelik: 'balanced' | 'high' | 'low' | 'passive';
  guncellemeMs: number;
  enHizliMs: number;
};

export type HaritaGorunumuOzellikleri = {
  noktalar: readonly HaritaNoktasi[];
  baslangic: HaritaBolgesi;
  stil: readonly HaritaStilKurali[];
  /** The courier's own position is drawn, and the map keeps it in the centre. */
  konumuIzle: boolean;
  katman: KonumKatmaniAyari;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The running app's build configuration, as the build embedded it. */
export function yapiAyari(): unknown {
  return Constants.expoConfig ?? null;
}

export function HaritaGorunumu({
  noktalar,
  baslangic,
  stil,
  konumuIzle,
  katman,
  style,
  testID,
}: HaritaGorunumuOzellikleri) {
  const harita = useRef<MapView>(null);
  // `followsUserLocation` works on the other platform only: on Android the map is
  // moved to each position the location layer reports.
  const konumDegisti = useCallback(
    (e: UserLocationChangeEvent) => {
      const yer = e.nativeEvent.coordinate;
      if (!konumuIzle || !yer) return;
      harita.current?.animateCamera(
        { center: { latitude: yer.latitude, longitude: yer.longitude } },
        { duration: 500 },
      );
    },
    [konumuIzle],
  );
  return (
    <MapView
      ref={harita}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialRegion={{
        latitude: baslangic.enlem,
        longitude: baslangic.boylam,
        latitudeDelta: baslangic.enlemAcikligi,
        longitudeDelta: baslangic.boylamAcikligi,
      }}
      customMapStyle={stil as HaritaStilKurali[]}
      showsUserLocation={konumuIzle}
      userLocationPriority={katman.oncelik}
      userLocationUpdateInterval={katman.guncellemeMs}
      userLocationFastestInterval={katman.enHizliMs}
      onUserLocationChange={konumuIzle ? konumDegisti : undefined}
      showsPointsOfInterests={false}
      showsBuildings={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsTraffic={false}
      showsCompass={false}
      showsScale={false}
      rotateEnabled={false}
      pitchEnabled={false}
      zoomControlEnabled={false}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      scrollEnabled
      zoomEnabled
    >
      {noktalar.map((n) => (
        <Marker
          key={n.anahtar}
          identifier={n.anahtar}
          coordinate={{ latitude: n.enlem, longitude: n.boylam }}
          title={n.baslik}
          pinColor={n.renk}
        />
      ))}
    </MapView>
  );
}
