import './focus.css';

/**
 * Follows whether the keyboard or a pointer was used last, for the focus ring of text fields (see
 * focus.css), and lets WebKit show a pressed button's :active look under a finger, which it does only
 * once the page listens for touches.
 */
export function followInputModality(root: HTMLElement = document.documentElement): void {
  root.ownerDocument.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab' || e.key.startsWith('Arrow')) root.dataset.keyboard = '';
    },
    true,
  );
  root.ownerDocument.addEventListener('pointerdown', () => delete root.dataset.keyboard, true);
  root.ownerDocument.addEventListener('touchstart', () => undefined, { passive: true });
}
