// A phone with a touch screen and a controller, in real Chromium: pinch, tap and pan on the
// world, a thumb-sized dock, a pad read through the Gamepad API, and pinyin in the search
// fields with its readings fetched only once a field is used.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { openGame, type GamePage } from './harness';
import type { WorldProbe } from './probe';

declare const yunlanProbe: WorldProbe;
/**
 * Only the fields the tests change are typed. The page gets the same object from every
 * `getGamepads` call, so a value set here is what its next reading finds, and it holds until it is
 * changed.
 */
interface FakePad {
  axes: number[];
  buttons: { pressed: boolean }[];
}
declare const testPad: FakePad;

// A standard pad that the page reads through navigator.getGamepads, steered from the test.
const PAD = `(() => {
  const pad = { id: 'test pad', index: 0, connected: true, mapping: 'standard', timestamp: 0, axes: [0, 0, 0, 0],
    buttons: Array.from({ length: 17 }, () => ({ pressed: false, touched: false, value: 0 })) };
  window.testPad = pad;
  Object.defineProperty(Navigator.prototype, 'getGamepads', { configurable: true, value: () => [pad, null, null, null] });
})()`;

// A readings table of the pinyin library carries its readings with tone marks.
const READINGS_MARK = 'zhuàng';

/**
 * One frame of a gesture, a position for each finger. A finger's index is its identity, so its
 * place in the list must stay the same from frame to frame.
 */
type Touch = readonly (readonly [number, number])[];

/** One touch gesture through the DevTools protocol: the fingers' positions frame by frame, then lifting. */
async function gesture(cdp: CDPSession, frames: readonly Touch[]): Promise<void> {
  // The index becomes the touch id, which lets the browser join the frames into one movement per
  // finger.
  const points = (t: Touch) => t.map(([x, y], id) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(frames[0]) });
  for (const f of frames.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(f) });
  // An empty list lifts all fingers at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Gives n + 1 frames with both ends included: from 170 to 120 in 6 steps, x runs 170, 161.7, 153.3
 * and so on to 120. Both frames need the same number of fingers.
 */
const steps = (from: Touch, to: Touch, n = 6): Touch[] =>
  Array.from({ length: n + 1 }, (_, i) => from.map(([x, y], k) => [x + ((to[k][0] - x) * i) / n, y + ((to[k][1] - y) * i) / n] as const));

const camera = (page: Page) => page.evaluate(() => ({ ...yunlanProbe.camera }));

/** The world point under a point of the window, from the camera and the view's own box. */
const worldAt = (page: Page, [x, y]: readonly [number, number]) =>
  page.evaluate(([px, py]) => {
    // The camera's position is the world point at the middle of the view. With a view from 0 to
    // 390 and zoom 0.6, window x 130 lies (130 - 195) / 0.6, about 108 units, left of the camera.
    const r = document.getElementById('world')!.getBoundingClientRect();
    const c = yunlanProbe.camera;
    return { x: (px - r.left - r.width / 2) / c.zoom + c.x, y: (py - r.top - r.height / 2) / c.zoom + c.y };
  }, [x, y] as const);

describe('a phone with a touch screen and a controller', () => {
  let game: GamePage;
  let cdp: CDPSession;
  beforeAll(async () => {
    // The readings' chunk is watched through page routes, which requests served by the game's
    // service worker would pass by (and its install fetches every chunk ahead).
    game = await openGame({ query: '?probe', width: 390, height: 844, hasTouch: true, init: PAD, noServiceWorker: true });
    await game.page.waitForFunction(() => typeof yunlanProbe !== 'undefined' && !!yunlanProbe.hero && !yunlanProbe.loading);
    cdp = await game.context.newCDPSession(game.page);
  });
  afterAll(() => game.close());

  it('zooms with two fingers within the wheel’s bounds, pans with one and walks where it taps', async () => {
    const { page } = game;
    const start = await camera(page);
    // The fingers go from 50 px apart to 150, a factor of 3, which the upper bound of 1.5 may cut
    // short.
    await gesture(cdp, steps([[170, 420], [220, 420]], [[120, 420], [270, 420]]));
    const wider = await camera(page);
    expect(wider.zoom).toBeCloseTo(Math.min(1.5, start.zoom * 3), 2);
    // Closing from 270 px to 10 asks for 1/27 of the zoom, far below the lower bound, so the
    // result is exactly that bound.
    await gesture(cdp, steps([[60, 420], [330, 420]], [[190, 420], [200, 420]]));
    expect((await camera(page)).zoom).toBeCloseTo(0.45, 2);
    expect(await page.evaluate(() => yunlanProbe.path.length === 0 && yunlanProbe.target === null)).toBe(true);

    const before = await camera(page);
    // Dragging 100 px to the left moves the camera right, by up to 100 / 0.45, about 222 world
    // units.
    await gesture(cdp, steps([[250, 420]], [[150, 380]]));
    const panned = await camera(page);
    expect(panned.follow).toBe(false);
    expect(panned.x).toBeGreaterThan(before.x + 50);
    expect(await page.evaluate(() => yunlanProbe.path.length === 0 && yunlanProbe.target === null)).toBe(true);

    // A tap, moving less than a drag, just beside the hero's feet: the camera follows the walk again.
    const [x, y] = await page.evaluate(() => {
      const { camera: c, hero: h } = yunlanProbe;
      // The reverse of `worldAt`, from world to window, taking the middle of the window as the
      // middle of the view.
      return [(h!.x + 40 - c.x) * c.zoom + innerWidth / 2, (h!.y + 10 - c.y) * c.zoom + innerHeight / 2];
    });
    await gesture(cdp, [[[x, y]], [[x + 3, y + 1]]]);
    await page.waitForFunction(() => yunlanProbe.camera.follow);
  });

  it('keeps the world point between two fingers under them as they spread and drift', async () => {
    const { page } = game;
    // Mid-scene, well clear of its edges at every zoom the gesture reaches.
    await page.evaluate(() => {
      // Following is switched off so that the camera does not drift back to the hero during the
      // gesture.
      Object.assign(yunlanProbe.camera, { x: yunlanProbe.scene!.width / 2, y: yunlanProbe.scene!.height / 2, zoom: 0.6, follow: false });
    });
    // Window point (130, 330) is midway between the two fingers' first positions.
    const gripped = await worldAt(page, [130, 330]);
    // Each side of the fingers' box grows from 60 px to 120, so the zoom doubles from 0.6 to 1.2
    // while the midpoint stays put.
    const spread = steps([[100, 300], [160, 360]], [[70, 270], [190, 390]]);
    // Both fingers then move by (80, 50) at a constant distance, which carries the midpoint to
    // (210, 380) without changing the zoom.
    const drift = steps(spread[spread.length - 1], [[150, 320], [270, 440]]);
    await gesture(cdp, [...spread, ...drift]);
    const after = await camera(page);
    expect(after.zoom).toBeCloseTo(1.2, 2);
    const under = await worldAt(page, [210, 380]);
    expect(Math.hypot(under.x - gripped.x, under.y - gripped.y)).toBeLessThan(1.5);
    expect(after.follow).toBe(false);
  });

  it('gives every dock button room for a thumb', async () => {
    const sizes = await game.page.locator('.action-dock .dock-btn').evaluateAll((buttons) =>
      buttons.map((b) => {
        const r = b.getBoundingClientRect();
        return Math.min(r.width, r.height);
      }),
    );
    // `evaluateAll` does not wait for matches, and the minimum of an empty list is Infinity, so
    // without this count a missing dock would pass.
    expect(sizes.length).toBe(4);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(44);
  });

  it('walks with the left stick, and pauses, resumes and holds the guards with the buttons', async () => {
    const { page } = game;
    const x0 = await page.evaluate(() => yunlanProbe.hero!.x);
    await page.evaluate(() => (testPad.axes[0] = 0.9));
    await page.waitForFunction((x) => yunlanProbe.hero!.x > x + 30, x0);
    // A slight tilt instead of zero: the hero must stand still although the stick is not quite
    // centred.
    await page.evaluate(() => (testPad.axes[0] = 0.1));
    const stopped = await page.evaluate(() => yunlanProbe.hero!.x);
    await page.waitForTimeout(150);
    expect(await page.evaluate(() => yunlanProbe.hero!.x)).toBeCloseTo(stopped, 0);

    // The pad is polled, so a press has to last long enough to be seen, and the release too, or
    // the next tap of the same button would look like one long press.
    const tap = (button: number) =>
      page.evaluate(async (b) => {
        testPad.buttons[b].pressed = true;
        await new Promise((r) => setTimeout(r, 100));
        testPad.buttons[b].pressed = false;
        await new Promise((r) => setTimeout(r, 100));
      }, button);
    await tap(9);
    expect(await page.evaluate(() => yunlanProbe.paused)).toBe(true);
    expect(await page.locator('#pauseBanner').isVisible()).toBe(true);
    await tap(9);
    expect(await page.evaluate(() => yunlanProbe.paused)).toBe(false);
    await tap(3);
    expect(await page.evaluate(() => yunlanProbe.order)).toBe('hold');
    await tap(3);
    expect(await page.evaluate(() => yunlanProbe.order)).toBe('follow');
  });

  it('fetches the pinyin readings only when a search is used, and searches again when they arrive', async () => {
    const { page } = game;
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let readingsUrl = '';
    // The chunk is recognised by its content, not its name. It alone waits at the gate, while
    // other scripts pass straight through.
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(READINGS_MARK)) {
        readingsUrl = route.request().url();
        await gate;
      }
      await route.fulfill({ response, body });
    });
    // Taken before the search field is touched, so the later check proves that the readings were
    // not part of the page's start.
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    await page.click('#heroPortrait');
    await page.fill('#modal input[type="search"]', 'shan');
    await expect.poll(() => readingsUrl).not.toBe('');
    expect(loaded).not.toContain(readingsUrl);
    // With the readings still held back, Latin letters match no hero.
    expect(await page.locator('#modal .hero-count').textContent()).toMatch(/符合 0 项$/);
    release();
    // Nothing is typed again after the release, so the card can only appear if the arrival itself
    // reruns the search.
    await page.waitForSelector('#modal .hero-card[data-glyph="山"]');
    // Letters and a character may be mixed in one query.
    await page.fill('#modal input[type="search"]', 'sh水');
    await page.waitForSelector('#modal .hero-card[data-glyph="水"]');
    await page.keyboard.press('Escape');
    await page.unroute('**/*.js');

    await page.locator('.mobile-nav [data-action="summon"]').click();
    await page.fill('.eco [data-field="pool-search"]', 'swk');
    // The count starts with `0 /` while nothing matches; the anchor keeps a count such as 10 from
    // being mistaken for it.
    await expect.poll(() => page.locator('.eco-result-line .eco-count').textContent()).not.toMatch(/^0 \//);
    expect(await page.locator('.eco').textContent()).toContain('西行取经');
    await page.keyboard.press('Escape');
    expect(game.problems).toEqual([]);
  });
});
