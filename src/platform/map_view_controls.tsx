/*
 * Draws two stateless pieces that lie over a map surface: a zoom button pair that reports whole
 * levels, and one marker's image placed at a given point.
 */
import type { MapMarker } from './map_marker';

const controlButton = {
  width: 40,
  height: 40,
  border: 'none',
  borderRadius: 2,
  background: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  fontSize: 22,
  lineHeight: '40px',
  cursor: 'pointer',
  color: '#444444',
} as const;

/** The + and − buttons; they keep their clicks from the map's drag. */
export function ZoomButtons({ onZoom }: { onZoom: (levels: number) => void }) {
  // `data-map-control` is the attribute the gesture hook looks for: a press inside this element
  // starts no drag and takes no pointer capture.
  return (
    <div
      data-map-control
      style={{ position: 'absolute', right: 12, top: 12, display: 'grid', gap: 4 }}
    >
      <button type="button" aria-label="Zoom avant" style={controlButton} onClick={() => onZoom(1)}>
        +
      </button>
      <button
        type="button"
        aria-label="Zoom arrière"
        style={controlButton}
        onClick={() => onZoom(-1)}
      >
        −
      </button>
    </div>
  );
}

/**
 * Shifts the image back by its anchor fraction so the anchor lands on `at`: an anchor of (0.5, 1)
 * translates by -50% and -100%, putting the bottom centre there. Pointer events pass through, so a
 * drag can begin on a marker.
 */
export function MarkerImage({
  marker,
  src,
  at,
}: {
  marker: MapMarker;
  src: string;
  at: { x: number; y: number };
}) {
  return (
    <img
      src={src}
      alt={marker.infoWindow.title ?? ''}
      data-marker-id={marker.markerId}
      data-latitude={marker.position.latitude}
      data-longitude={marker.position.longitude}
      style={{
        position: 'absolute',
        left: at.x,
        top: at.y,
        width: 40,
        transform: `translate(${-marker.anchor.x * 100}%, ${-marker.anchor.y * 100}%)`,
        opacity: marker.alpha,
        zIndex: marker.zIndex,
        pointerEvents: 'none',
      }}
    />
  );
}
