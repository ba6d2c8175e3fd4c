/*
 * Renders the placeholder and reads back what it shows: one coordinate text per marker, with the
 * camera kept out of the text and found only in the box's dataSet. A shared helper mounts it and
 * hands over the controller that the second test uses to move the camera.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MapPlaceholder } from './MapPlaceholder';
import { type MapController, type MapMarker } from './types';

const camera = {
  center: { latitude: 1.3521, longitude: 103.8198 },
  zoom: 14.4746,
  heading: 0,
  pitch: 0,
};

function show(markers: MapMarker[]) {
  let controller: MapController | undefined;
  render(
    <MapPlaceholder
      initialCamera={camera}
      markers={markers}
      onMapCreated={(c) => (controller = c)}
      testID="map"
    />,
  );
  // No real layout happens under Jest, so the event is fired by hand. The placeholder calls
  // onMapCreated from its layout handler; without this the controller would stay undefined.
  fireEvent(screen.getByTestId('map'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200 } },
  });
  return () => controller!;
}

describe('the map placeholder', () => {
  it.each<[string, MapMarker[], string | undefined]>([
    ['no marker', [], undefined],
    [
      'a marker',
      [{ id: 'current_location', coordinate: { latitude: 1.29, longitude: 103.85 } }],
      '1.290000, 103.850000',
    ],
    [
      'a marker south and west',
      [{ id: 'here', coordinate: { latitude: -33.8688, longitude: -70.6693 } }],
      '-33.868800, -70.669300',
    ],
  ])('with %s writes the coordinates and nothing of the camera', (_, markers, coordinates) => {
    show(markers);
    // 103.8198 is the camera's longitude, which no marker here shares, so a match would mean the
    // camera had reached the text.
    expect(screen.queryByText(/zoom|current_location|here|103\.8198/)).toBeNull();
    for (const marker of markers)
      expect(
        within(screen.getByTestId(`map_marker_${marker.id}`)).getByText(coordinates!),
      ).toBeOnTheScreen();
    // Counts text elements, not numbers: a marker's latitude and longitude share one.
    expect(screen.queryAllByText(/\d+\.\d{6}/)).toHaveLength(markers.length);
  });

  it('keeps the camera it was moved to on the box', () => {
    const controller = show([]);
    expect(screen.getByTestId('map').props.dataSet).toEqual({
      centre: '1.352100, 103.819800',
      zoom: '14.4746',
    });
    act(() =>
      controller().animateCamera({
        ...camera,
        center: { latitude: 1.29, longitude: 103.85 },
        zoom: 18,
      }),
    );
    expect(screen.getByTestId('map').props.dataSet).toEqual({
      centre: '1.290000, 103.850000',
      zoom: '18',
    });
  });
});
