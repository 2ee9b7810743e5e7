/*
 * Renders the map screen against a fresh store and reads the result from the mocked native map:
 * its region, pins, tile layers and location settings. Places come either from a mocked location
 * request or from records passed as properties. Between tests the default region and the mocks are
 * reset, because the region a configuration sets outlives a single drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { httpPost } from '@/core/http';
import { resetDefaultRegion } from '@/core/mapPlaces';
import { makeMapConfig, makeMapPlace } from '@/testing/builders';
import { shellStore } from '@/testing/shellStore';
import { Colors } from '@/theme';
import { windowAtStart } from '@/theme/window';

import MapScreen from '.';

// Replaces only httpPost; the rest of the module stays real, so replies go through the actual code
// around it.
jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), httpPost: jest.fn() }));

/**
 * The same mock under a type that offers the mock methods.
 */
const post = httpPost as jest.MockedFunction<typeof httpPost>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __showCallout: showCallout } = require('react-native-maps') as { __showCallout: jest.Mock };

// The built-in centre of the local build.
const BUILT_IN = { latitude: 22.3203, longitude: 114.2031, latitudeDelta: 0.0032, longitudeDelta: (0.0032 * windowAtStart.width) / windowAtStart.height };
/**
 * Numeric coordinates here and text ones in the next record, so both forms the server may send are
 * covered.
 */
const LIBRARY = makeMapPlace('Corvane Library', 22.321, 114.2024);
const CENTRE = makeMapPlace('Student Centre', '22.3196', '114.2037');

/**
 * Draws the screen with the given properties and map configuration records, in a store of its own
 * for each call.
 */
async function drawMap(props: object, mobiconfigvo: object[] = []) {
  const { store } = shellStore({ list: { globaldata: { mobiconfigvo } } as never });
  const view = render(
    <Provider store={store}>
      <MapScreen {...props} />
    </Provider>,
  );
  // Lets the pending promises, such as the location request, settle inside act before anything is
  // checked.
  await act(async () => {});
  return view;
}

/**
 * Looked up afresh at each call, so a check after a redraw sees the current properties.
 */
const nativeMap = () => screen.getByTestId('native-map');
/**
 * Gives title, coordinate and colour for each pin, and an empty list rather than an error when
 * there are none.
 */
const pins = () => screen.queryAllByTestId('native-marker').map((pin) => [pin.props.title, pin.props.coordinate, pin.props.pinColor]);

beforeEach(() => {
  // The default region is kept outside the store, so a new store alone would not clear it.
  resetDefaultRegion();
  post.mockReset();
  showCallout.mockClear();
});

describe('MapScreen with location codes', () => {
  it('pins one found place, centres on it and opens its callout once the map settles', async () => {
    post.mockResolvedValue({ result: '0', value: [LIBRARY] });
    await drawMap({ target: ['KTC-LIB'] });
    // The codes travel as one text, without extra headers.
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/api\/3\.0\.0\/public\/data\/locations$/), { locations: 'KTC-LIB' }, undefined, 3000);
    expect(pins()).toEqual([['Corvane Library', { latitude: 22.321, longitude: 114.2024 }, Colors.corvaneRed]]);
    // Only the centre moves to the place; the zoom deltas stay those of the default region.
    expect(nativeMap().props.region).toEqual({ ...BUILT_IN, latitude: 22.321, longitude: 114.2024 });
    // The native map never settles by itself in a test, so the event is sent by hand.
    fireEvent(nativeMap(), 'regionChangeComplete');
    expect(showCallout).toHaveBeenCalledWith('Corvane Library');
  });

  // Centring looks at the first place alone: in the first row the second place has coordinates,
  // yet the region stays the default. Names are filled in by position, so the nameless second
  // place gets the second code.
  it.each<[string, unknown[], string[], object]>([
    ['a first place without coordinates keeps the default region', [{ name: 'Nowhere' }, CENTRE], ['Student Centre'], BUILT_IN],
    ['a place without a name takes its requested code', [LIBRARY, makeMapPlace('', 22.3196, 114.2037)], ['Corvane Library', 'KTC-STC'], { latitude: 22.321 }],
    ['coordinates of text "0" give no pin', [makeMapPlace('Zero', '0', '114.2'), CENTRE], ['Student Centre'], BUILT_IN],
  ])('%s', async (_case, value, titles, region) => {
    post.mockResolvedValue({ result: '0', value });
    await drawMap({ target: ['KTC-LIB', 'KTC-STC'] });
    expect(post.mock.calls[0][1]).toEqual({ locations: 'KTC-LIB,KTC-STC' });
    expect(pins().map(([title]) => title)).toEqual(titles);
    // A partial match, as the second row states just the latitude.
    expect(nativeMap().props.region).toMatchObject(region);
    fireEvent(nativeMap(), 'regionChangeComplete');
    // A callout opens for exactly one pin. The first and third rows ask for two codes but end with
    // one pin, so it is the pins that count, not the codes.
    expect(showCallout).toHaveBeenCalledTimes(titles.length === 1 ? 1 : 0);
  });

  // Both replies must end as an empty list of pins and not as an error: one carries a failing
  // result code, the other succeeds with an object where a list is expected.
  it.each([
    ['a failed request', { result: 'EC_9999_NW_ERR' }],
    ['a value that is no list', { result: '0', value: { name: 'x' } }],
  ])('shows the default region without pins after %s', async (_case, reply) => {
    post.mockResolvedValue(reply);
    await drawMap({ target: ['KTC-LIB'] });
    expect(pins()).toEqual([]);
    expect(nativeMap().props.region).toEqual(BUILT_IN);
  });

  // An empty target list must behave like no target, without a request for zero codes.
  it.each([
    ['neither target nor records', {}],
    ['an empty target list', { target: [] }],
  ])('asks nothing for %s', async (_case, props) => {
    await drawMap(props);
    expect(post).not.toHaveBeenCalled();
    expect(pins()).toEqual([]);
    expect(nativeMap().props.region).toEqual(BUILT_IN);
  });
});

describe('MapScreen with records', () => {
  // The host passes a new array at each drawing, as real callers do. Pins copied into state
  // whenever the list's identity changed could redraw without end.
  it('derives the pins from the records at every drawing, a new list each time drawing no loop', async () => {
    function Host() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable testID="more" onPress={() => setCount(count + 1)} />
          <MapScreen datasource={count === 0 ? [LIBRARY] : [CENTRE, LIBRARY]} />
        </>
      );
    }
    const { store } = shellStore({});
    render(
      <Provider store={store}>
        <Host />
      </Provider>,
    );
    await act(async () => {});
    expect(pins().map(([title]) => title)).toEqual(['Corvane Library']);
    fireEvent.press(screen.getByTestId('more'));
    await act(async () => {});
    expect(pins().map(([title]) => title)).toEqual(['Student Centre', 'Corvane Library']);
    // The region follows the first record, now the Student Centre, whose text coordinates arrive
    // as numbers.
    expect(nativeMap().props.region).toMatchObject({ latitude: 22.3196, longitude: 114.2037 });
  });

  // An empty list is what the wayfinding screen passes when no category is chosen.
  it('shows no pins for an empty list, keeping the region', async () => {
    await drawMap({ datasource: [] });
    expect(pins()).toEqual([]);
    expect(nativeMap().props.region).toEqual(BUILT_IN);
  });
});

describe('MapScreen configuration, variant and location', () => {
  it('reads the configured region fields, pin colour, campuses and zoom, leaving out a campus code that could leave its folder', async () => {
    post.mockResolvedValue({ result: '0', value: [LIBRARY] });
    // The middle campus code contains path steps that would point outside the tiles folder, so two
    // layers remain of three codes.
    await drawMap({ target: ['KTC-LIB'] }, [makeMapConfig({ defaultmap: { latitude: 22.3, longitudeDelta: 0 }, marker: { color: '#123456' }, campuslist: ['KTC', '../../etc', 'TWC'], maxzoomlevel: 18 })]);
    expect(pins()[0][2]).toBe('#123456');
    expect(screen.getAllByTestId('native-tile-layer').map((layer) => layer.props.urlTemplate)).toEqual([
      'file:///data/app/files/tiles/tiles/KTC/{z}/{x}/{y}.png',
      'file:///data/app/files/tiles/tiles/TWC/{z}/{x}/{y}.png',
    ]);
    expect(nativeMap().props.maxZoomLevel).toBe(18);
    // The layers lie beneath the other overlays and stop at the same zoom as the map.
    expect(screen.getAllByTestId('native-tile-layer').every((layer) => layer.props.zIndex === -1 && layer.props.maximumZ === 18)).toBe(true);
  });

  it('keeps a configured default region field for later maps of the same run', async () => {
    // The second drawing has a new store without configuration, so latitude 22.3 can only come
    // from the kept default region.
    (await drawMap({}, [makeMapConfig({ defaultmap: { latitude: 22.3 } })])).unmount();
    await drawMap({});
    expect(nativeMap().props.region).toEqual({ ...BUILT_IN, latitude: 22.3 });
  });

  // No configuration falls back to both campuses, while an explicitly empty list means no campus
  // at all.
  it.each([
    ['no configuration', [], ['KTC', 'TWC'], 19],
    ['an empty campus list', [makeMapConfig({ campuslist: [] })], [], 19],
  ])('with %s draws the campuses and zoom it says', async (_case, records, campuses, zoom) => {
    await drawMap({}, records);
    // The campus is the fourth part from the end, before {z}, {x} and {y}.png.
    expect(screen.queryAllByTestId('native-tile-layer').map((layer) => layer.props.urlTemplate.split('/').at(-4))).toEqual(campuses);
    expect(nativeMap().props.maxZoomLevel).toBe(zoom);
  });

  // The columns are map type, permission, user location shown and location button shown. The
  // button needs both the large map and the permission.
  it.each([
    ['the large map with the permission', 'LARGE', true, true, true],
    ['the small map with the permission', 'SMALL', true, true, false],
    ['the large map without it', 'LARGE', false, false, false],
  ])('%s', async (_case, type, granted, location, button) => {
    // Denies one call only, with no further asking allowed; the granted rows rely on the mock's
    // usual answer.
    if (!granted) (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: false });
    await drawMap({ type });
    expect(nativeMap().props.showsUserLocation).toBe(location);
    expect(nativeMap().props.showsMyLocationButton).toBe(button);
    expect(nativeMap().props.userLocationUpdateInterval).toBe(5000);
    // For a window 800 high the small map is 240 high.
    if (type === 'SMALL') expect(nativeMap().props.style).toMatchObject({ height: 0.3 * windowAtStart.height });
  });

  it('asks for the permission when the configuration says so and it may still be asked', async () => {
    const denied = { status: 'denied', granted: false, canAskAgain: true };
    // Answers every call until reset, unlike the single denial above, hence the reset at the end
    // of the test.
    (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValue(denied);
    await drawMap({}, [makeMapConfig({ settings: { requestlocation: true } })]);
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalled();
    (Location.getForegroundPermissionsAsync as jest.Mock).mockReset();
  });
});
