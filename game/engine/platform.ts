// The platform seams of the world: its view, frames, clocks, randomness and the SVG rasteriser.
// The browser provides them in the page; tests hand in a fake and step frames by hand.

export interface ImageLike {
  readonly width: number;
  readonly height: number;
}

/** The drawing calls the world uses; the browser's 2D context satisfies it. */
export type Draw2D = CanvasRenderingContext2D;

export interface ListenerTarget {
  addEventListener(type: string, listener: (event: Event) => void, options?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, listener: (event: Event) => void, options?: EventListenerOptions | boolean): void;
}

/** The world view: a drawing surface that takes focus and receives pointer events. */
export interface WorldView extends ListenerTarget {
  width: number;
  height: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
  getContext(kind: '2d'): Draw2D | null;
  focus(options?: FocusOptions): void;
  setPointerCapture?(pointerId: number): void;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
}

export interface MiniMapSurface {
  readonly width: number;
  readonly height: number;
  getContext(kind: '2d'): Draw2D | null;
}

export interface WorldPlatform {
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
  pixelRatio(): number;
  /** Wall clock in milliseconds since the epoch. */
  now(): number;
  random(): number;
  prefersReducedMotion(): boolean;
  rasterize(svg: string): Promise<ImageLike>;
  /** Where keys, focus loss and visibility changes are heard (the whole page). */
  readonly keyTarget: ListenerTarget | null;
  readonly visibilityTarget: ListenerTarget | null;
  isHidden(): boolean;
  observeResize(view: WorldView, onResize: () => void): () => void;
  minimap(): MiniMapSurface | null;
}

function rasterizeInBrowser(svg: string): Promise<ImageLike> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('rasterise failed'));
    };
    image.src = url;
  });
}

export function browserPlatform(): WorldPlatform {
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)');
  return {
    requestFrame: (cb) => window.requestAnimationFrame(cb),
    cancelFrame: (h) => window.cancelAnimationFrame(h),
    pixelRatio: () => window.devicePixelRatio || 1,
    now: () => Date.now(),
    random: () => Math.random(),
    prefersReducedMotion: () => reduced?.matches ?? false,
    rasterize: rasterizeInBrowser,
    keyTarget: window,
    visibilityTarget: document,
    isHidden: () => document.visibilityState === 'hidden',
    observeResize(view, onResize) {
      const element = view as unknown as Element;
      if (typeof ResizeObserver === 'function') {
        const observer = new ResizeObserver(() => onResize());
        observer.observe(element);
        return () => observer.disconnect();
      }
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    },
    minimap: () => document.getElementById('minimap') as HTMLCanvasElement | null,
  };
}
