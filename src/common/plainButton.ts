import styles from './plainButton.module.css';

/**
 * The class of a plain `<button>` that looks like nothing of its own. Lists and bars hold many
 * buttons, and a styled button base each costs its styling on every draw.
 */
export const PLAIN_BUTTON = styles.plainButton;
