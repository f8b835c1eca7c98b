/*
 * Lets the user search for an employee and closes with the tapped row turned into a pick, which
 * settles the promise of the push that opened the screen. Going back instead hands over no pick.
 */
import { useState } from 'react';
import { SearchListScreen } from '../commonsearch/SearchListScreen';
import { useNavigator } from '../navigation';
import { appContext } from '../utility/AppUtils';
import { onBackArrow } from './back';
import { EmployeeSearch, employeePickOf, employeeRowLabel } from './employee_search';
import type { WorkflowContext } from './workflow_context';

export interface EmployeeSearchListPageProps {
  /** Always "WorkFlow Emp Search". */
  mode: string;
  workflowContext: WorkflowContext;
}

/** Finds the employee a transaction goes to; closes with the tapped employee's pick. */
export function EmployeeSearchListPage({ workflowContext }: EmployeeSearchListPageProps) {
  const nav = useNavigator();
  // The initializer runs on the first render only, so one search object serves the screen until it
  // closes.
  const [search] = useState(() => new EmployeeSearch(workflowContext, appContext));
  return (
    <SearchListScreen
      search={search}
      label={employeeRowLabel}
      onPick={(row) => nav.pop(employeePickOf(row))}
      onBack={() => onBackArrow(nav)}
    />
  );
}
