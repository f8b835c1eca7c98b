import styles from './plainButton.module.css';

/**
 * The class of a plain `<button>` that looks like nothing of its own. Lists and bars hold many
 * buttons, and a styled button base each costs its styling on every draw.
 */
export const PLAIN_BUTTON = styles.plainButton;

/**
 * A plain button that lays its content out as one cell, unpositioned, for a button that replaces a
 * tappable box of the drawing (a row of cells, an icon cell) and must draw to the same pixel.
 */
export const IN_PLACE_BUTTON = `${styles.plainButton} ${styles.inPlace}`;

/**
 * Marks a plain button `data-pressed` while a finger or the mouse is down on it. A touch browser sets
 * :active only once the touch has ended as a tap, so a held finger would see nothing; a touch that
 * turns into a scroll is cancelled by the browser and ends the press.
 */
export function followPresses(doc: Document = document): void {
  let pressed: HTMLElement | undefined;
  const release = () => {
    if (pressed) delete pressed.dataset.pressed;
    pressed = undefined;
  };
  doc.addEventListener(
    'pointerdown',
    (e) => {
      release();
      if (!e.isPrimary || !(e.target instanceof Element)) return;
      const button = e.target.closest<HTMLElement>(`.${PLAIN_BUTTON}`);
      if (!button || (button as HTMLButtonElement).disabled) return;
      pressed = button;
      button.dataset.pressed = '';
    },
    true,
  );
  for (const end of ['pointerup', 'pointercancel'] as const) doc.addEventListener(end, release, true);
}
