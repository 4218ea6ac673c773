import { Platform, type ViewStyle } from 'react-native';

/**
 * A linear gradient as a view style, with no gradient library: React Native draws
 * `experimental_backgroundImage` on Android, while the web build's style layer only
 * passes the CSS name `backgroundImage` through. Keep a `backgroundColor` beside it
 * as the fallback fill.
 */
export function dogrusalGecis(tanim: string): ViewStyle {
  const deger = `linear-gradient(${tanim})`;
  return Platform.OS === 'web' ? ({ backgroundImage: deger } as ViewStyle) : { experimental_backgroundImage: deger };
}
