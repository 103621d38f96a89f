/**
 * The offline map: a plain surface with a grid and the names of the places
 * around Tunis, which drags, pinches, wheels and zooms like a tiled map and
 * reports its camera the same way. No tiles and no network.
 */
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { CameraDriver } from './map_view_camera';
import { MarkerImage, ZoomButtons } from './map_view_controls';
import { useMapGestures } from './map_view_gestures';
import { detailZoom, mapPlaces } from './map_view_places';
import { project, screenPoint } from './map_view_projection';
import { gridStyle, pngDataUrl, useSurfaceSize } from './map_view_surface';
import type { MapMarker } from './map_marker';
import type { MapPolyline, MapViewProps } from './map_view_types';

/**
 * Length of a glide asked for through the controller; the zoom buttons use the shorter
 * `zoomStepMs`.
 */
const glideMs = 400;
/**
 * Shared so that the default keeps its identity between renders and the `markerImages` memo is not
 * recomputed for nothing.
 */
const noMarkers: readonly MapMarker[] = [];
const noPolylines: readonly MapPolyline[] = [];
const zoomStepMs = 250;
/**
 * Pixels beyond the edge within which a place name is still drawn. Names are centred on their
 * point, so one whose point has just left the view can still be partly visible.
 */
const labelMargin = 200;

export function OfflineMapView(props: MapViewProps) {
  const {
    initialCameraPosition,
    markers = noMarkers,
    polylines = noPolylines,
    zoomControlsEnabled = true,
    gestures = {},
  } = props;
  const { onCameraMove, onCameraIdle, onMapCreated } = props;
  const surface = useRef<HTMLDivElement>(null);
  const [camera, setCamera] = useState(initialCameraPosition);
  // The driver owns the camera and the state above mirrors it for rendering. It is built once, so
  // a later change of `initialCameraPosition` does not move the map.
  const [driver] = useState(() => new CameraDriver(initialCameraPosition));
  // Declared before the creation effect, so the first idle event already reaches the caller.
  useEffect(() => {
    // Registered again after every render, so the driver calls the newest `onCameraMove` and
    // `onCameraIdle`.
    driver.listen({
      moved: (next) => {
        setCamera(next);
        onCameraMove?.(next);
      },
      idle: () => onCameraIdle?.(),
    });
  });
  const created = useEffectEvent(() => {
    onMapCreated?.({ animateCamera: (to) => driver.animateTo(to, glideMs) });
    // Like a tiled map once its first view is drawn.
    driver.settle();
  });
  // Stopping on unmount cancels the pending frame and resolves the glide's promise without an idle
  // event, so nothing is shown after the view has gone.
  useEffect(() => {
    created();
    return () => driver.stop();
  }, [driver]);

  useMapGestures(
    surface,
    {
      // A glide left running would keep overwriting the camera while the finger moves it.
      onStart: () => driver.stop(),
      onPan: (dx, dy) => driver.panBy(dx, dy),
      onZoom: (levels) => driver.zoomBy(levels),
      onEnd: () => driver.settle(),
    },
    { scroll: gestures.scroll ?? true, zoom: gestures.zoom ?? true },
  );

  const { width, height } = useSurfaceSize(surface);
  // The camera's position in world pixels at this zoom. Subtracting it from half the surface size
  // gives the grid's offset, so the grid travels with the places.
  const centre = project(camera.target, camera.zoom);
  // The grid spacing grows with the fraction of the zoom: 64 pixels at 14, about 90.5 at 14.5,
  // nearly 128 just below 15, then 64 again. Since a level doubles the scale, the restart at 64
  // halves the cells while the old lines stay in place.
  const cell = 64 * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const onScreen = (x: number, y: number) =>
    x > -labelMargin && x < width + labelMargin && y > -labelMargin && y < height + labelMargin;
  // By the marker itself: two markers may share an id (an address and a restaurant both "1").
  const markerImages = useMemo(
    () => new Map(markers.map((marker) => [marker, pngDataUrl(marker.icon)])),
    [markers],
  );

  // Starts from the driver's camera, which is current even if a render is pending. The driver
  // clamps the result, so a step past the zoom limit ends at the limit.
  const zoomStep = (levels: number) =>
    void driver.animateTo({ ...driver.camera, zoom: driver.camera.zoom + levels }, zoomStepMs);

  // Later children lie over earlier ones: names, then lines, then markers, then buttons. Lines are
  // sorted by ascending `zIndex`, since SVG paints later elements on top. Marker keys include the
  // index because ids may repeat. `touchAction: 'none'` stops the browser from taking a touch drag
  // as scrolling, which would cancel the pointer.
  return (
    <div
      ref={surface}
      role="application"
      aria-label="Carte"
      data-testid="map-view"
      data-latitude={camera.target.latitude}
      data-longitude={camera.target.longitude}
      data-zoom={camera.zoom}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        ...gridStyle(width / 2 - centre.x, height / 2 - centre.y, cell),
      }}
    >
      {mapPlaces
        .filter((place) => place.major || camera.zoom >= detailZoom)
        .map((place) => {
          const at = screenPoint(place, camera, width, height);
          // Tested after projecting, so names far outside the view add no elements to the page.
          if (!onScreen(at.x, at.y)) return null;
          return (
            <div
              key={place.name}
              data-testid="map-place"
              style={{
                position: 'absolute',
                left: at.x,
                top: at.y,
                transform: 'translate(-50%, -50%)',
                pointerEvents: 'none',
                whiteSpace: 'nowrap',
                fontSize: place.major ? 14 : 12,
                fontWeight: place.major ? 600 : 400,
                color: '#55606B',
                textShadow: '0 0 3px #FFFFFF, 0 0 3px #FFFFFF',
              }}
            >
              {place.name}
            </div>
          );
        })}
      {polylines.length > 0 && (
        <svg
          width={width}
          height={height}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
          aria-hidden
        >
          {[...polylines]
            .filter((line) => line.visible)
            .sort((a, b) => a.zIndex - b.zIndex)
            .map((line) => (
              <polyline
                key={line.polylineId}
                data-testid="map-polyline"
                points={line.points
                  .map((point) => screenPoint(point, camera, width, height))
                  .map(({ x, y }) => `${x},${y}`)
                  .join(' ')}
                fill="none"
                stroke={line.color}
                strokeWidth={line.width}
                strokeLinecap="butt"
                strokeLinejoin="miter"
              />
            ))}
        </svg>
      )}
      {markers
        .filter((marker) => marker.visible)
        .map((marker, index) => (
          <MarkerImage
            key={`${index}-${marker.markerId}`}
            marker={marker}
            src={markerImages.get(marker) ?? ''}
            at={screenPoint(marker.position, camera, width, height)}
          />
        ))}
      {zoomControlsEnabled && <ZoomButtons onZoom={zoomStep} />}
    </div>
  );
}
