import { between, clampZoom, pannedBy } from './map_view_projection';
import type { CameraPosition } from './map_view_types';

export interface CameraEvents {
  moved: (camera: CameraPosition) => void;
  idle: () => void;
}

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

const easeOutQuad = (t: number) => 1 - (1 - t) * (1 - t);

/**
 * The offline map's camera: gestures move it at once, `animateTo` glides it.
 * Every change is reported as a move; a glide that ends, or a gesture that
 * ends, is reported as idle. A gesture stops a glide without an idle event
 * of its own (the gesture's end gives one).
 */
export class CameraDriver {
  private current: CameraPosition;
  private cancelGlide: (() => void) | null = null;
  private events: CameraEvents = { moved: () => {}, idle: () => {} };

  constructor(initial: CameraPosition) {
    this.current = { ...initial, zoom: clampZoom(initial.zoom) };
  }

  /** Where moves and idle events go from now on. */
  listen(events: CameraEvents): void {
    this.events = events;
  }

  get camera(): CameraPosition {
    return this.current;
  }

  panBy(dx: number, dy: number): void {
    this.show(pannedBy(this.current, dx, dy));
  }

  zoomBy(levels: number): void {
    const zoom = clampZoom(this.current.zoom + levels);
    if (zoom !== this.current.zoom) this.show({ ...this.current, zoom });
  }

  settle(): void {
    this.events.idle();
  }

  stop(): void {
    this.cancelGlide?.();
  }

  animateTo(target: CameraPosition, durationMs: number): Promise<void> {
    this.stop();
    const from = this.current;
    const to = { ...target, zoom: clampZoom(target.zoom) };
    return new Promise((resolve) => {
      const start = performance.now();
      let cancelFrame = () => {};
      const finish = (settled: boolean) => {
        this.cancelGlide = null;
        if (settled) this.settle();
        resolve();
      };
      const step = () => {
        const fraction =
          durationMs <= 0 ? 1 : Math.min(1, (performance.now() - start) / durationMs);
        this.show(fraction < 1 ? between(from, to, easeOutQuad(fraction)) : to);
        if (fraction < 1) cancelFrame = nextFrame(step);
        else finish(true);
      };
      this.cancelGlide = () => {
        cancelFrame();
        finish(false);
      };
      cancelFrame = nextFrame(step);
    });
  }

  private show(next: CameraPosition): void {
    this.current = next;
    this.events.moved(next);
  }
}
