// The map door against the library: markers, the style and the settings switched
// off, and the camera following the courier only while asked to.
import { render } from '@testing-library/react-native';

jest.unmock('@/services/platform/harita');

/**
 * The mock prefix is required: jest.mock is hoisted above this line, and its factory may refer to
 * outside variables only when their names start that way.
 */
const mockKamera = jest.fn();
jest.mock('react-native-maps', () => {
  // Required inside the factory because, once hoisted, it cannot use the file's imports.
  const { View } = require('react-native');
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  // Copies the props it gets onto a plain View, where the tests read them back, and offers
  // animateCamera through the ref, the one camera method this fake has.
  const Harita = forwardRef(function Harita(props: Record<string, unknown>, ref: unknown) {
    useImperativeHandle(ref, () => ({ animateCamera: mockKamera }));
    return createElement(View, { ...props, testID: 'harita-kutusu' });
  });
  return {
    __esModule: true,
    default: Harita,
    // The test id is built from identifier, so finding 'isaret-i1' also proves that the point's
    // anahtar was passed on as the marker's identifier.
    Marker: (props: Record<string, unknown>) =>
      createElement(View, { ...props, testID: `isaret-${String(props.identifier)}` }),
    PROVIDER_GOOGLE: 'google',
  };
});
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { haritaAnahtariVar: true } } },
}));

const { HaritaGorunumu } = jest.requireActual('../harita') as typeof import('../harita');

/**
 * The point lies at latitude 0 on purpose of the check below: 0 is a valid coordinate, and a
 * marker built behind a truthiness test would lose it.
 */
const ORTAK = {
  noktalar: [{ anahtar: 'i1', enlem: 0, boylam: 29, baslik: 'Dükkan', renk: '#FF9800' }],
  baslangic: { enlem: 41, boylam: 29, enlemAcikligi: 0.05, boylamAcikligi: 0.05 },
  stil: [],
  katman: { oncelik: 'passive' as const, guncellemeMs: 15_000, enHizliMs: 5_000 },
};

// The row that does not follow expects no camera call at all, so the call made by the row before
// it must be gone.
beforeEach(() => mockKamera.mockClear());

it('hands markers and settings to the map view', () => {
  const { getByTestId } = render(<HaritaGorunumu {...ORTAK} konumuIzle />);
  const harita = getByTestId('harita-kutusu').props;
  expect(harita).toMatchObject({
    provider: 'google',
    initialRegion: { latitude: 41, longitude: 29, latitudeDelta: 0.05, longitudeDelta: 0.05 },
    showsUserLocation: true,
    userLocationPriority: 'passive',
    userLocationUpdateInterval: 15_000,
    userLocationFastestInterval: 5_000,
    rotateEnabled: false,
    pitchEnabled: false,
    toolbarEnabled: false,
    showsMyLocationButton: false,
    zoomControlEnabled: false,
    scrollEnabled: true,
    zoomEnabled: true,
  });
  expect(getByTestId('isaret-i1').props).toMatchObject({
    coordinate: { latitude: 0, longitude: 29 },
    title: 'Dükkan',
    pinColor: '#FF9800',
  });
});

it.each([
  { konumuIzle: true, kayar: true },
  { konumuIzle: false, kayar: false },
])('a reported position moves the camera: $kayar while following is $konumuIzle', ({ konumuIzle, kayar }) => {
  const { getByTestId } = render(<HaritaGorunumu {...ORTAK} konumuIzle={konumuIzle} />);
  const { onUserLocationChange, showsUserLocation } = getByTestId('harita-kutusu').props;
  expect(showsUserLocation).toBe(konumuIzle);
  // The optional call allows the map to have no handler while following is off. In the following
  // row a missing handler would still fail, since the camera would never move.
  onUserLocationChange?.({ nativeEvent: { coordinate: { latitude: 40.5, longitude: 29.5 } } });
  // The centre must be the reported position exactly. The second argument of animateCamera may
  // hold anything except null or undefined, so the animation can be tuned without touching this
  // test.
  if (kayar)
    expect(mockKamera).toHaveBeenCalledWith({ center: { latitude: 40.5, longitude: 29.5 } }, expect.anything());
  else expect(mockKamera).not.toHaveBeenCalled();
});

it('draws the style it is given and switches off every layer and control but panning and pinch zoom', () => {
  const stil = [
    { featureType: 'poi', stylers: [{ visibility: 'off' }] },
    { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  ];
  // stil comes after the spread, so it replaces the empty style in ORTAK.
  const { getByTestId } = render(<HaritaGorunumu {...ORTAK} stil={stil} konumuIzle />);
  const harita = getByTestId('harita-kutusu').props;
  expect(harita.customMapStyle).toEqual(stil);
  // A prop that is absent does not match false here, so each layer and control has to be switched
  // off explicitly; relying on a default of the library would fail.
  expect(harita).toMatchObject({
    showsPointsOfInterests: false,
    showsBuildings: false,
    showsIndoors: false,
    showsIndoorLevelPicker: false,
    showsTraffic: false,
    showsCompass: false,
    showsScale: false,
    rotateEnabled: false,
    pitchEnabled: false,
    zoomControlEnabled: false,
    showsMyLocationButton: false,
    toolbarEnabled: false,
    scrollEnabled: true,
    zoomEnabled: true,
  });
});
