import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { type CSSProperties, type ReactElement, useState } from 'react';
import type { Int } from '../generated/json/base/json_convert';
import { AppColors, argbToCss } from '../theme/colors';
import { h, sp, w } from '../theme/scale';
import { pictureUrlUnder } from './picture_url';
import { line, oneLine, textStyle } from './styles';
import { getCount, initialsOf, textForm } from './text';
import { Gap, getDividerWidget, getRemarksView, getRow, Picture, Text } from './widgets';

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

const BLACK = AppColors.black;
const rowFrame: CSSProperties = {
  paddingTop: `${h(5)}px`,
  paddingBottom: `${h(5)}px`,
  borderBottom: line(0.1),
};
const CELL: CSSProperties = { flex: 1, minWidth: 0 };

function HistoryRow({ texts }: { texts: HistoryRowTexts }) {
  return (
    <div data-testid="history-row" style={rowFrame}>
      <div style={{ display: 'flex', paddingLeft: `${w(6)}px`, paddingRight: `${w(6)}px` }}>
        <div style={CELL}>
          <Text style={textStyle(14, BLACK, 700)}>{texts.position}</Text>
        </div>
        <div style={{ ...CELL, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
          <Text style={{ ...textStyle(12, BLACK, 700), ...oneLine }}>{texts.date}</Text>
          <CalendarMonth sx={{ fontSize: `${sp(15)}px`, color: argbToCss(BLACK) }} />
        </div>
      </div>
      <Gap height={5} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Picture path="assets/images/no_image.png" width={35} height={35} />
        <Gap width={5} />
        <div style={{ flex: 2, minWidth: 0 }}>
          <Text style={{ ...textStyle(12, BLACK), ...oneLine }}>{texts.name}</Text>
          <Gap height={3} />
          <div style={{ display: 'flex', minWidth: 0 }}>
            <Text style={{ ...textStyle(12, BLACK), whiteSpace: 'pre', flexShrink: 0 }}>{texts.code}</Text>
            <Text style={{ ...textStyle(12, AppColors.orange), ...oneLine, flex: 1 }}>{texts.job}</Text>
          </div>
        </div>
        <div style={{ ...CELL, textAlign: 'right' }}>
          <Text style={textStyle(14, BLACK, 700)}>Status</Text>
          <Gap height={3} />
          <Text style={{ ...textStyle(11, BLACK, 700), overflowWrap: 'anywhere' }}>{texts.status}</Text>
        </div>
      </div>
      <Gap height={5} />
      {getRemarksView('Remark:', texts.remarks)}
    </div>
  );
}

function listTitle(title: string, margin: number): ReactElement {
  return (
    <Box component="h2" sx={{ ...textStyle(15, AppColors.blue, 700), m: `${w(margin)}px` }}>
      {title}
    </Box>
  );
}

/** The "Action History" block of a detail screen's workflow tab; every row is laid out at once. */
export function approvalHistory(steps: readonly WorkflowStepView[] | null | undefined): ReactElement {
  return (
    <Box sx={{ backgroundColor: argbToCss(AppColors.white), p: `${w(5)}px` }}>
      {listTitle('Action History', 0)}
      {(steps ?? []).map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own and are rebuilt whole
        <HistoryRow key={i} texts={historyRowTexts(step, i)} />
      ))}
    </Box>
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
  const size = `${w(70)}px`;
  return (
    <Box sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', backgroundColor: '#000' }}>
      {failed ? null : (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}

function ActionOnRow({ texts }: { texts: ActionOnRowTexts }) {
  const size = `${w(70)}px`;
  return (
    <Box data-testid="action-on-row" sx={{ ...rowFrame, display: 'flex', alignItems: 'flex-start' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        {texts.pictureUrl !== undefined ? (
          <PersonPicture url={texts.pictureUrl} />
        ) : (
          <Avatar sx={{ width: size, height: size, ...textStyle(23, AppColors.white, 700) }}>
            {texts.initials}
          </Avatar>
        )}
      </Box>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        {texts.lines.map(([label, value], i) => (
          <Box key={label}>
            {i > 0 ? <Gap height={3} /> : null}
            {getRow(label, value)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The "Action On" block of the work request screen; pictures are fetched from the prefix + path. */
export function getWorkRequestActionOnList(
  persons: readonly ActionOnPersonView[] | null | undefined,
  picturePrefix: string,
): ReactElement {
  return (
    <Box sx={{ backgroundColor: argbToCss(AppColors.white), p: `${w(5)}px` }}>
      {listTitle('Action On', 8)}
      {getDividerWidget(5, 0.2)}
      {(persons ?? []).map((person, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own and are rebuilt whole
        <ActionOnRow key={i} texts={actionOnRowTexts(person, picturePrefix)} />
      ))}
    </Box>
  );
}
