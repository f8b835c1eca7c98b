import { createElement } from 'react';
import type { Navigator } from '../../navigation';

/**
 * Pushes the rules list and resolves when it closes. A rule saved meanwhile has set
 * `rulesState.rulesChanged`, which the inbox reads and clears.
 */
export async function openRulesList(nav: Navigator): Promise<void> {
  const { AddRulesPageList } = await import('./AddRulesPageList');
  await nav.push({ element: createElement(AddRulesPageList), name: 'AddRulesPageList' });
}
