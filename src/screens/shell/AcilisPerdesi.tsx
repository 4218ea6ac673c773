import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

export const ACILIS_RENGI = '#2B50F0';

const SIMGE = require('../../../assets/images/splash-icon.png');

/**
 * The full-screen cover of start-up and of a scale reload. Its sizes are plain
 * numbers on purpose: it also covers the moment the scale is found to be wrong.
 */
export function AcilisPerdesi() {
  return (
    <View testID="acilis-perdesi" accessibilityRole="progressbar" accessibilityLabel="Yükleniyor" style={stiller.perde}>
      <Image source={SIMGE} resizeMode="contain" style={stiller.simge} />
      <ActivityIndicator size="large" color="#FFFFFF" style={stiller.donen} />
    </View>
  );
}

const stiller = StyleSheet.create({
  perde: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: ACILIS_RENGI,
    alignItems: 'center',
    justifyContent: 'center',
  },
  simge: { width: 120, height: 120 },
  donen: { position: 'absolute', bottom: '22%', alignSelf: 'center' },
});
