import { createElement } from 'react';
import type { Navigator } from '../../navigation';
import { takeRulesChanged } from './rulesChanged';

/**
 * Pushes the rules list and waits until it closes. True when a rule was saved meanwhile: the flag is
 * cleared and the inbox reloads its tabs (deleting rules alone does not ask for that).
 */
export async function openRulesList(nav: Navigator): Promise<boolean> {
  const { AddRulesPageList } = await import('./AddRulesPageList');
  await nav.push({ element: createElement(AddRulesPageList), name: 'AddRulesPageList' });
  return takeRulesChanged();
}
