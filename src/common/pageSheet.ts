const sheets = new Map<string, HTMLStyleElement>();

/**
 * Puts a stylesheet of the code's own into the page, or replaces its rules. Kept in the script rather
 * than a CSS file, so a lazily loaded screen does not wait for one more file to come.
 */
export function setPageSheet(name: string, rules: string): void {
  if (typeof document === 'undefined') return;
  let sheet = sheets.get(name);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.dataset.sheet = name;
    document.head.appendChild(sheet);
    sheets.set(name, sheet);
  }
  if (sheet.textContent !== rules) sheet.textContent = rules;
}
