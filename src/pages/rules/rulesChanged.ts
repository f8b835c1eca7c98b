// Whether a rule was saved since the inbox last reloaded its tabs. Set by the rule editor, read and
// cleared by the inbox when the rules list closes; a deletion leaves it alone.

let changed = false;

export function markRulesChanged(): void {
  changed = true;
}

export function rulesChanged(): boolean {
  return changed;
}

/** Reads the flag and clears it. */
export function takeRulesChanged(): boolean {
  const was = changed;
  changed = false;
  return was;
}
