import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Avatar from '@mui/material/Avatar';
import { type ReactElement, useState } from 'react';
import type { Int } from '../generated/json/base/json_convert';
import css from './history.module.css';
import { pictureUrlUnder } from './picture_url';
import { getCount, initialsOf, textForm } from './text';
import { Gap, getDividerWidget, getRemarksView, getRow, Picture } from './widgets';

type FieldValue = string | Int | null | undefined;

/** What the history rows need of a workflow-step record: every kind's class has these eleven fields. */
export interface WorkflowStepView {
  readonly wfs_sr_no: FieldValue;
  readonly wfs_user_id: FieldValue;
  readonly wfs_status: FieldValue;
  readonly wfs_action_type: FieldValue;
  readonly wfs_emp_name: FieldValue;
  readonly wfs_remarks: FieldValue;
  readonly wfs_profile_pic: FieldValue;
  readonly wfs_ac_dt_timestamp: FieldValue;
  readonly wfs_ac_dt: FieldValue;
  readonly wfs_emp_code: FieldValue;
  readonly wfs_emp_job: FieldValue;
}

export interface HistoryRowTexts {
  position: string;
  date: string;
  name: string;
  /** The employee code followed directly by "| ". */
  code: string;
  job: string;
  status: string;
  remarks: string;
}

export function historyRowTexts(step: WorkflowStepView, index: number): HistoryRowTexts {
  return {
    position: getCount(index),
    date: textForm(step.wfs_ac_dt),
    name: textForm(step.wfs_emp_name),
    code: `${textForm(step.wfs_emp_code)}| `,
    job: textForm(step.wfs_emp_job),
    status: textForm(step.wfs_status),
    remarks: textForm(step.wfs_remarks),
  };
}

function HistoryRow({ texts }: { texts: HistoryRowTexts }) {
  return (
    <div data-testid="history-row" className={css.row}>
      <div className={css.heading}>
        <div className={css.cell}>
          <span className={`${css.text} ${css.bold} ${css.t14}`}>{texts.position}</span>
        </div>
        <div className={`${css.cell} ${css.dateCell}`}>
          <span className={`${css.text} ${css.bold} ${css.t12} ${css.oneLine}`}>{texts.date}</span>
          <CalendarMonth className={css.calendar} />
        </div>
      </div>
      <Gap height={5} />
      <div className={css.person}>
        <Picture path="assets/images/no_image.png" width={35} height={35} />
        <Gap width={5} />
        <div className={css.nameColumn}>
          <span className={`${css.text} ${css.t12} ${css.oneLine}`}>{texts.name}</span>
          <Gap height={3} />
          <div className={css.codeLine}>
            <span className={`${css.text} ${css.t12} ${css.code}`}>{texts.code}</span>
            <span className={`${css.text} ${css.t12} ${css.oneLine} ${css.job}`}>{texts.job}</span>
          </div>
        </div>
        <div className={`${css.cell} ${css.statusCell}`}>
          <span className={`${css.text} ${css.bold} ${css.t14}`}>Status</span>
          <Gap height={3} />
          <span className={`${css.text} ${css.bold} ${css.t11} ${css.status}`}>{texts.status}</span>
        </div>
      </div>
      <Gap height={5} />
      {getRemarksView('Remark:', texts.remarks)}
    </div>
  );
}

/** The "Action History" block of a detail screen's workflow tab; every row is laid out at once. */
export function approvalHistory(steps: readonly WorkflowStepView[] | null | undefined): ReactElement {
  return (
    <div className={css.block}>
      <h2 className={css.title}>Action History</h2>
      {(steps ?? []).map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own and are rebuilt whole
        <HistoryRow key={i} texts={historyRowTexts(step, i)} />
      ))}
    </div>
  );
}

/** What an action-on row needs of a person acting on a work request. */
export interface ActionOnPersonView {
  readonly id: FieldValue;
  readonly emp_id: FieldValue;
  readonly emp_code_desc: FieldValue;
  readonly emp_name: FieldValue;
  readonly emp_job: FieldValue;
  readonly emp_contact_number: FieldValue;
  readonly emp_email: FieldValue;
  readonly emp_start_date: FieldValue;
  readonly emp_end_date: FieldValue;
  readonly emp_image: FieldValue;
}

export interface ActionOnRowTexts {
  /** The picture's network address, when the person has one (an absent picture reads "null"). */
  pictureUrl?: string;
  /** The circle's text when there is no picture. */
  initials?: string;
  lines: [label: string, value: string][];
}

export function actionOnRowTexts(person: ActionOnPersonView, picturePrefix: string): ActionOnRowTexts {
  const url = pictureUrlUnder(
    picturePrefix,
    person.emp_image === undefined ? undefined : textForm(person.emp_image),
  );
  const picture: Pick<ActionOnRowTexts, 'pictureUrl' | 'initials'> =
    url !== undefined ? { pictureUrl: url } : { initials: initialsOf(textForm(person.emp_name)) };
  return {
    ...picture,
    lines: [
      ['Emp: ', textForm(person.emp_code_desc)],
      ['Job: ', textForm(person.emp_job)],
      ['Contact No.: ', textForm(person.emp_contact_number)],
      ['Email: ', textForm(person.emp_email)],
      ['Start Date: ', textForm(person.emp_start_date)],
      ['End Date: ', textForm(person.emp_end_date)],
    ],
  };
}

/** A plain network picture (no cache) on a black circle, which stays when the picture fails. */
function PersonPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={css.picture}>
      {failed ? null : <img src={url} alt="" onError={() => setFailed(true)} />}
    </div>
  );
}

function ActionOnRow({ texts }: { texts: ActionOnRowTexts }) {
  return (
    <div data-testid="action-on-row" className={`${css.row} ${css.actionOnRow}`}>
      <div className={css.pictureCell}>
        {texts.pictureUrl !== undefined ? (
          <PersonPicture url={texts.pictureUrl} />
        ) : (
          <Avatar className={css.initials}>{texts.initials}</Avatar>
        )}
      </div>
      <div className={css.actionOnLines}>
        {texts.lines.map(([label, value], i) => (
          <div key={label}>
            {i > 0 ? <Gap height={3} /> : null}
            {getRow(label, value)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The "Action On" block of the work request screen; pictures are fetched from the prefix + path. */
export function getWorkRequestActionOnList(
  persons: readonly ActionOnPersonView[] | null | undefined,
  picturePrefix: string,
): ReactElement {
  return (
    <div className={css.block}>
      <h2 className={`${css.title} ${css.actionOnTitle}`}>Action On</h2>
      {getDividerWidget(5, 0.2)}
      {(persons ?? []).map((person, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own and are rebuilt whole
        <ActionOnRow key={i} texts={actionOnRowTexts(person, picturePrefix)} />
      ))}
    </div>
  );
}
