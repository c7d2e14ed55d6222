// The platform seams of the world: its view, frames, clocks, randomness and the SVG rasteriser.
// The browser provides them in the page; tests hand in a fake and step frames by hand.
import type { PadLike } from './gamepad';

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
  /** Rasterises SVG text at `scale` times its own size (1 when not given). */
  rasterize(svg: string, scale?: number): Promise<ImageLike>;
  /** Where keys, focus loss and visibility changes are heard (the whole page). */
  readonly keyTarget: ListenerTarget | null;
  readonly visibilityTarget: ListenerTarget | null;
  isHidden(): boolean;
  observeResize(view: WorldView, onResize: () => void): () => void;
  minimap(): MiniMapSurface | null;
  /**
   * Lets the page paint and answer input before long start-up work goes on; absent where there is
   * nothing to yield to (the work then runs on at once).
   */
  yieldTask?(): Promise<void>;
  /** Settles once the page has painted what is on it now; absent where nothing paints. */
  afterPaint?(): Promise<void>;
  /** Connected game controllers, read once a frame; absent where there are none to read. */
  gamepads?(): readonly (PadLike | null | undefined)[];
}

function loadSvg(svg: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    const image = new Image();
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

function yieldInBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// A hidden page paints no frames: the wait gives up after this long rather than hold start-up.
const PAINT_WAIT_MS = 100;

function afterPaintInBrowser(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_MS);
    // The frame callback runs before its paint; a task queued from it runs after.
    window.requestAnimationFrame(() => {
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0);
    });
  });
}

// A backdrop rasterised in one go holds the main thread for some 45 ms; in bands of about this
// many pixels, each its own task, no piece takes more than about 10 ms.
const BAND_PIXELS = 600_000;

/** A large image drawn band by band, each band flushed to pixels in its own task, then joined. */
async function rasterizeInBands(image: HTMLImageElement, width: number, height: number, bands: number): Promise<ImageLike> {
  const sourceWidth = image.naturalWidth || image.width || 1;
  const sourceHeight = image.naturalHeight || image.height || 1;
  const parts: { bitmap: ImageBitmap; y: number }[] = [];
  for (let b = 0; b < bands; b += 1) {
    const y0 = Math.round((b * height) / bands);
    const y1 = Math.round(((b + 1) * height) / bands);
    const band = new OffscreenCanvas(width, y1 - y0);
    const ctx = band.getContext('2d');
    if (!ctx) return image;
    ctx.drawImage(image, 0, (y0 / height) * sourceHeight, sourceWidth, ((y1 - y0) / height) * sourceHeight, 0, 0, width, y1 - y0);
    parts.push({ bitmap: band.transferToImageBitmap(), y: y0 });
    await yieldInBrowser();
  }
  const whole = new OffscreenCanvas(width, height);
  const ctx = whole.getContext('2d');
  if (!ctx) return image;
  for (const part of parts) {
    ctx.drawImage(part.bitmap, 0, part.y);
    part.bitmap.close();
  }
  return whole.transferToImageBitmap();
}

/**
 * Turns SVG text into a bitmap at `scale` times its own size. Drawing an SVG image straight onto
 * the canvas would re-render the vectors every frame; a bitmap is drawn as plain pixels.
 */
async function rasterizeInBrowser(svg: string, scale = 1): Promise<ImageLike> {
  const image = await loadSvg(svg);
  const width = Math.max(1, Math.round((image.naturalWidth || image.width || 1) * scale));
  const height = Math.max(1, Math.round((image.naturalHeight || image.height || 1) * scale));
  const bands = Math.ceil((width * height) / BAND_PIXELS);
  if (bands > 1 && typeof OffscreenCanvas === 'function') return rasterizeInBands(image, width, height, bands);
  const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(width, height) : document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) return image;
  ctx.drawImage(image, 0, 0, width, height);
  // Handing over the offscreen pixels costs nothing; copying them would stall the first scene.
  if ('transferToImageBitmap' in canvas) return canvas.transferToImageBitmap();
  return typeof createImageBitmap === 'function' ? createImageBitmap(canvas) : canvas;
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
    yieldTask: yieldInBrowser,
    afterPaint: afterPaintInBrowser,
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
    gamepads: () => (typeof navigator.getGamepads === 'function' ? navigator.getGamepads() : []),
  };
}
