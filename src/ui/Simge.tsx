import { loadAsync, useFonts } from 'expo-font';
import { Text as RNText, View } from 'react-native';

import { type SimgeAdi, simgeKodu } from './simgeler';

/** Family name under which the icon font is registered with the font loader. */
export const SIMGE_AILESI = 'VortaSimge';
// Only the glyphs of the icon table (scripts/simgeAltkumesi.ts writes the file):
// the whole Material Symbols font is near a megabyte, this a few dozen kilobytes.
const SIMGE_YAZI_TIPI = { [SIMGE_AILESI]: require('../../assets/fonts/VortaSimge.ttf') };

/**
 * Starts fetching the icon font at once rather than when the first icon mounts. On the
 * web the file comes over the network: a page whose first icon mounts after the network
 * has gone (the offline page of a start without connection) would get no font and draw
 * an empty box. A failure here is left to the icons' own load.
 */
export function simgeYaziTipiniYukle(): void {
  void loadAsync(SIMGE_YAZI_TIPI).catch(() => undefined);
}

export type SimgeOzellikleri = {
  ad: SimgeAdi;
  /** A plain number: callers that want it scaled pass `olc` or `dp` of their size. */
  boyut?: number;
  renk?: string;
};

export type AndroidGlifOzellikleri = { kod: number; boyut: number; renk?: string };

type GlifKutusuOzellikleri = {
  icerik: string;
  boyut: number;
  renk?: string;
  testID?: string;
  /** One line, clipped to the box: for a name typed out as text. */
  tekSatir?: boolean;
};

// The box is drawn (and kept in the layout tree) before the font has loaded, so
// nothing moves when the glyph appears; the system font scale never enlarges it.
function GlifKutusu({ icerik, boyut, renk, testID, tekSatir = false }: GlifKutusuOzellikleri) {
  const [yuklendi] = useFonts(SIMGE_YAZI_TIPI);
  return (
    <View
      testID={testID}
      collapsable={false}
      style={{
        width: boyut,
        height: boyut,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: tekSatir ? 'hidden' : undefined,
      }}
    >
      {yuklendi ? (
        <RNText
          allowFontScaling={false}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
          numberOfLines={tekSatir ? 1 : undefined}
          style={{
            fontFamily: SIMGE_AILESI,
            fontSize: boyut,
            lineHeight: boyut,
            color: renk ?? '#000000',
            includeFontPadding: false,
            textAlignVertical: 'center',
          }}
        >
          {icerik}
        </RNText>
      ) : null}
    </View>
  );
}

/** One glyph of the icon font in a box of its size. */
export function AndroidGlif({ kod, boyut, renk }: AndroidGlifOzellikleri) {
  return <GlifKutusu icerik={String.fromCharCode(kod)} boyut={boyut} renk={renk} />;
}

/**
 * Stand-in for the platform's own symbol view, for a pair whose Android name is not
 * in the glyph table: the icon font resolves a Material Symbols name typed out as
 * text through its ligatures. The app's own names never come here.
 */
function SembolGorunumu({ ad, boyut, renk }: { ad: SimgeAdi; boyut: number; renk?: string }) {
  return <GlifKutusu testID="simge-sembol" icerik={ad.android} boyut={boyut} renk={renk} tekSatir />;
}

export function Simge({ ad, boyut = 24, renk }: SimgeOzellikleri) {
  const kod = simgeKodu(ad.android);
  if (kod !== undefined) return <AndroidGlif kod={kod} boyut={boyut} renk={renk} />;
  return <SembolGorunumu ad={ad} boyut={boyut} renk={renk} />;
}
