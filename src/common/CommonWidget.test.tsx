// @vitest-environment jsdom
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkRequestMainDataDataWrHeadActionOnList } from '../generated/json/work_request_main_data_entity';
import { CommonWidget } from './CommonWidget';
import { actionOnRowTexts, historyRowTexts, type WorkflowStepView } from './history';

// Several tests search the whole document, so what an earlier test rendered has to be gone.
afterEach(cleanup);

const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Every field is filled, including a profile picture that the history rows are expected to ignore.
 */
const fullStep: WorkflowStepView = {
  wfs_sr_no: '1',
  wfs_user_id: 17,
  wfs_status: 'Approved',
  wfs_action_type: 'A',
  wfs_emp_name: 'Sara Ali',
  wfs_remarks: 'Fine by me',
  wfs_profile_pic: 'media/sara.png',
  wfs_ac_dt_timestamp: 1700000000,
  wfs_ac_dt: '14-Nov-2023',
  wfs_emp_code: 'E042',
  wfs_emp_job: 'Store Manager',
};

/**
 * The keys are all present but undefined, which is how a reply with absent fields looks to the
 * row.
 */
const emptyStep: WorkflowStepView = {
  wfs_sr_no: undefined,
  wfs_user_id: undefined,
  wfs_status: undefined,
  wfs_action_type: undefined,
  wfs_emp_name: undefined,
  wfs_remarks: undefined,
  wfs_profile_pic: undefined,
  wfs_ac_dt_timestamp: undefined,
  wfs_ac_dt: undefined,
  wfs_emp_code: undefined,
  wfs_emp_job: undefined,
};

describe('approval history', () => {
  it('picks the row texts, "null" for absent fields', () => {
    // The position is the index plus one, padded to two digits: index 0 gives "#01" and index 9
    // gives "#10". The code always carries its trailing "| ", even after "null".
    expect(historyRowTexts(fullStep, 0)).toEqual({
      position: '#01',
      date: '14-Nov-2023',
      name: 'Sara Ali',
      code: 'E042| ',
      job: 'Store Manager',
      status: 'Approved',
      remarks: 'Fine by me',
    });
    expect(historyRowTexts(emptyStep, 9)).toEqual({
      position: '#10',
      date: 'null',
      name: 'null',
      code: 'null| ',
      job: 'null',
      status: 'null',
      remarks: 'null',
    });
    // An empty remark stays empty; only an absent one turns into "null".
    expect(historyRowTexts({ ...fullStep, wfs_remarks: '' }, 1).remarks).toBe('');
  });

  it('shows one row per step with the placeholder picture, whatever the profile picture', () => {
    render(CommonWidget.getGRNRequestFlowListItemWidget([fullStep, emptyStep]));
    expect(screen.getByText('Action History')).toBeTruthy();
    const rows = screen.getAllByTestId('history-row');
    expect(rows).toHaveLength(2);
    const first = within(rows[0] as HTMLElement);
    expect(first.getByText('#01')).toBeTruthy();
    // The custom normalizer trims the text for the lookup only; `textContent` then shows that the
    // trailing space is really in the row.
    expect(first.getByText('E042|', { normalizer: (s) => s.trim() }).textContent).toBe('E042| ');
    expect(first.getByText('Store Manager')).toBeTruthy();
    expect(first.getByText('Remark:')).toBeTruthy();
    expect(first.getByText('Fine by me')).toBeTruthy();
    for (const row of rows) {
      const srcs = Array.from(row.querySelectorAll('img')).map((i) => i.getAttribute('src'));
      expect(srcs).toEqual(['/assets/images/no_image.png']);
    }
    // Six texts are "null" based, but the code reads "null| " and is no exact match, which leaves
    // date, name, job, status and remarks.
    expect(within(rows[1] as HTMLElement).getAllByText('null')).toHaveLength(5);
  });

  it('shows the title alone for an empty or missing list', () => {
    // Both renders share one document, hence two titles below; a missing list is treated like an
    // empty one.
    render(CommonWidget.getTicketRaiseRequestFlowListItemWidget([]));
    render(CommonWidget.getWorkFlowListItemWidget(undefined));
    expect(screen.getAllByText('Action History')).toHaveLength(2);
    expect(screen.queryAllByTestId('history-row')).toHaveLength(0);
  });
});

describe('action-on list', () => {
  // Goes through the entity's own parser, so a case can leave a key out just as a server reply
  // might.
  const person = (json: Record<string, unknown>) => WorkRequestMainDataDataWrHeadActionOnList.fromJson(json);

  // The picture path is appended to the base URL as it stands. A missing key, the text "null" and
  // an empty string all fall back to initials: the first two letters in capitals, so "omar" gives
  // "OM", or "N/A" when the name has only one letter.
  it.each([
    [
      'a picture path',
      { emp_image: 'media/p1.jpg', emp_name: 'Omar' },
      { pictureUrl: 'https://erp.test/media/p1.jpg' },
    ],
    ['no picture key at all', { emp_name: 'Omar' }, { initials: 'OM' }],
    ['a picture path "null"', { emp_image: 'null', emp_name: 'Omar' }, { initials: 'OM' }],
    ['an empty picture and a name', { emp_image: '', emp_name: 'omar' }, { initials: 'OM' }],
    ['an empty picture and a short name', { emp_image: '', emp_name: 'O' }, { initials: 'N/A' }],
  ])('chooses the circle for %s', (_name, json, expected) => {
    const texts = actionOnRowTexts(person(json), 'https://erp.test/');
    // Both values start as undefined and the case overrides one, so a row that offered a picture
    // and initials together would fail.
    expect({ pictureUrl: texts.pictureUrl, initials: texts.initials }).toEqual({
      pictureUrl: undefined,
      initials: undefined,
      ...expected,
    });
  });

  it('shows six labelled lines and keeps the black circle when the picture fails', () => {
    render(
      CommonWidget.getWorkRequestActionOnList(
        [person({ emp_image: 'p.jpg', emp_code_desc: 'E1-Omar', emp_email: 'o@x.test' })],
        'https://erp.test/',
      ),
    );
    const row = screen.getByTestId('action-on-row');
    expect(screen.getByText('Action On')).toBeTruthy();
    expect(within(row).getByText('E1-Omar')).toBeTruthy();
    // Of the six lines only the code and the e-mail have values here, which leaves four showing
    // "null".
    expect(within(row).getAllByText('null')).toHaveLength(4);
    const img = row.querySelector('img') as HTMLImageElement;
    expect(img.src).toBe('https://erp.test/p.jpg');
    // jsdom loads no images, so the failure is fired by hand; the picture must then leave the row,
    // with no broken image behind.
    fireEvent.error(img);
    expect(row.querySelector('img')).toBeNull();
  });
});

describe('bars and rows', () => {
  it('shows the date line only with a date, and the back button closes the screen', () => {
    const pop = vi.fn();
    // An empty date hides the line altogether; the rerender then brings it into the same bar.
    const { rerender } = render(CommonWidget.getCommonActionBar({ pop }, 'GRN Request', ''));
    expect(screen.queryByTestId('action-bar-date')).toBeNull();
    rerender(CommonWidget.getCommonActionBar({ pop }, 'GRN Request', '01-Jan-2024'));
    expect(screen.getByTestId('action-bar-date').textContent).toBe('01-Jan-2024');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('hands the action bar taps back by label', () => {
    const onAction = vi.fn();
    render(<>{CommonWidget.getWorkflowActionBar(1, false, onAction)}</>);
    // The order on screen is part of the check, and each label is also the value `onAction`
    // receives, so rewording a button changes what callers have to match.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Approved',
      'Reject',
      'RFI',
      'F&A',
      'Forward',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'F&A' }));
    expect(onAction).toHaveBeenCalledWith('F&A');
    // Here the result is null, not an empty bar, so callers must be able to render nothing.
    expect(CommonWidget.getWorkflowActionBar(0, true, onAction)).toBeNull();
  });

  // Within layout 1 the size depends on the label: "Add" gets 15px and "Reply" 25px.
  it.each([
    [0, 'Approved', '20px'],
    [1, 'Add', '15px'],
    [1, 'Reply', '25px'],
  ])('layout %i with %s has a %s icon', (layout, label, size) => {
    const { container } = render(
      CommonWidget.getBottomNavigationItemNew(0xff3fa45b, label, CheckBoxRounded, layout),
    );
    // The computed style holds whether the size is set inline or by an injected class.
    expect(getComputedStyle(container.querySelector('svg') as Element).fontSize).toBe(size);
  });

  // The picture arrives as base64 wrapped in b'…'. The first text has spaces and an exclamation
  // mark, which base64 does not allow, so that row keeps its name and count but gets no image; the
  // second loses its wrapper and becomes a data URL.
  it('keeps a dashboard row when its picture text is not usable', () => {
    render(
      <>
        {CommonWidget.getSingleRowForGraphWithImg(0, 'Payroll', '4', "b'not base64!'")}
        {CommonWidget.getSingleRowForGraphWithImg(1, 'Stores', '7', `b'${PNG_1PX}'`)}
      </>,
    );
    expect(screen.getByText('Payroll')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    const imgs = document.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0]?.getAttribute('src')).toBe(`data:image/png;base64,${PNG_1PX}`);
  });

  // The two cards differ only in capitals, such as "found" and "Found" or "to" and "To".
  // `getByText` matches case and throws on more than one hit, so each line must appear exactly as
  // written, once.
  it('builds the empty-state cards with their fixed lines', () => {
    render(
      <>
        {CommonWidget.getNoDataFound('No Data found!')}
        {CommonWidget.getNoDataFoundNew()}
      </>,
    );
    expect(screen.getByText('No Data found!')).toBeTruthy();
    expect(screen.getByText('Conn. to Admin')).toBeTruthy();
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    expect(screen.getByText('Conn. To Admin')).toBeTruthy();
  });
});
