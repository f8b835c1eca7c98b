import { setPageSheet } from './pageSheet';

/**
 * The class of a plain `<button>` that looks like nothing of its own: the look comes from its
 * `style` or the screen's classes. Lists and bars hold many buttons, and a styled button base each
 * costs its styling on every draw. A press shows as a veil of the text colour, as the platform's
 * buttons do.
 */
export const PLAIN_BUTTON = 'pb';

const RULES = [
  '.pb{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;' +
    'margin:0;padding:0;border:0;border-radius:0;background:none;color:inherit;font:inherit;outline:0;' +
    'cursor:pointer;user-select:none;vertical-align:middle;text-decoration:none;-webkit-tap-highlight-color:transparent}',
  '.pb::after{content:"";position:absolute;inset:0;border-radius:inherit;background:currentColor;opacity:0;pointer-events:none}',
  '.pb:active::after,.pb:focus-visible::after{opacity:0.12}',
  '.pb:disabled{cursor:default;pointer-events:none}',
].join('\n');

/** Puts the plain buttons' rules in the page; cheap to call on every draw. */
export function ensurePlainButtonSheet(): void {
  setPageSheet('plain-button', RULES);
}
