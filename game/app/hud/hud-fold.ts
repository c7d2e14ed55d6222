// The fold of the heads-up display on narrow screens: the scene heading, the quest card and the
// map corner shrink to one slim strip so a phone's screen stays with the world, and a tap on the
// strip opens them again. The choice holds for the page's life; wide screens never fold.

export interface HudFold {
  readonly folded: boolean;
  setFolded(folded: boolean): void;
}

export function createHudFold(area: HTMLElement, toggle: HTMLElement, folded = true): HudFold {
  let state = folded;
  const apply = () => {
    area.classList.toggle('hud-folded', state);
    toggle.setAttribute('aria-expanded', state ? 'false' : 'true');
  };
  toggle.addEventListener('click', () => {
    state = !state;
    apply();
  });
  apply();
  return {
    get folded() {
      return state;
    },
    setFolded(value) {
      state = value;
      apply();
    },
  };
}
