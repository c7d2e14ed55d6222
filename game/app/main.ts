// Start-up of the page: the economy store, the one game world, and the first scene.
import { createEconomy } from '../economy';
import { WorldGame } from '../engine';
import type { Settings } from '../engine';

const byId = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;

let noticeTimer: ReturnType<typeof setTimeout> | undefined;
function toast(text: string): void {
  if (!text) return;
  const notice = byId<HTMLDivElement>('notice');
  notice.textContent = text;
  notice.hidden = false;
  notice.style.animation = 'none';
  void notice.offsetWidth;
  notice.style.animation = '';
  byId<HTMLDivElement>('liveStatus').textContent = text;
  clearTimeout(noticeTimer);
  noticeTimer = setTimeout(() => {
    notice.hidden = true;
  }, 3400);
}

function showLoading(on: boolean): void {
  byId<HTMLDivElement>('loading').hidden = !on;
}

async function boot(): Promise<void> {
  const settings: Settings = { sound: false, motion: true, difficulty: 'normal' };
  let world: WorldGame | null = null;
  const economy = createEconomy({
    onChange: () => world?.syncCompanions(),
  });
  world = new WorldGame(byId<HTMLCanvasElement>('world'), {
    economy,
    settings,
    onNotice: toast,
    onLoading: showLoading,
    onScene: (layout) => {
      byId<HTMLParagraphElement>('sceneHeading').textContent = layout.name;
    },
  });
  if (new URLSearchParams(window.location.search).has('probe')) {
    (window as unknown as { yunlanProbe: WorldGame }).yunlanProbe = world;
  }
  await world.start('qinglan', 'explore');
}

void boot();
