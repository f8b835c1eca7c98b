import { createElement } from 'react';
import type { Navigator } from '../../navigation';
import { openScreen } from '../../navigation/opener';

/**
 * Pushes the rules list and resolves when it closes. A rule saved meanwhile has set
 * `rulesState.rulesChanged`, which the inbox reads and clears.
 */
export async function openRulesList(nav: Navigator): Promise<void> {
  await openScreen(nav, async () => {
    const { AddRulesPageList } = await import('./AddRulesPageList');
    return { element: createElement(AddRulesPageList), name: 'AddRulesPageList' };
  });
}
