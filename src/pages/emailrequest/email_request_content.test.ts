/*
 * Checks how an e-mail request reply turns into the frame's view and into the rows of its two
 * tabs. The raw JSON goes through the entity's fromJson before it reaches the content functions,
 * so the expected texts depend on the parsing as well as on the joining. One group covers the view
 * and the replies that give none, the other the separators of the two tabs.
 */
import { describe, expect, it } from 'vitest';
import { EmailRequestDataEntity } from '../../generated/json/email_request_data_entity';
import { emailRequestDetails, emailRequestHeader, emailRequestView } from './email_request_content';

/**
 * The extra keys are spread last, so they replace a top-level value whole instead of merging into
 * it; a key passed as undefined also overrides the default.
 */
const full = (extra: Record<string, unknown> = {}) => ({
  error_code: 200,
  email_request_header: {
    txn_code: 'EMR',
    doc_no: '2025-0076',
    doc_loc_code: 'HO',
    doc_loc_desc: 'Head Office',
    doc_date: '21-Dec-2026',
    status: 'Submitted',
    mobile_no: '+966 55 301 4477',
    emp_code: 'E1006',
    emp_name: 'Mary-Jane Okafor',
    project_code: '',
    project_desc: '',
    remarks: '',
  },
  details: {
    emp_code: 'QA-0312',
    emp_name: 'Hannah Schmidt',
    asset_no_code: '',
    asset_no_desc: '',
    preferred_email_id: 'hannah.schmidt@example.com',
  },
  apprvl_lvl_status: [],
  child_notification_type: 1,
  wf_subject: 'EMR-2025-0076',
  ...extra,
});

const read = (json: Record<string, unknown>) => EmailRequestDataEntity.fromJson(json);

describe('e-mail request view', () => {
  it('takes the document texts from the header and the workflow from the top of the reply', () => {
    const view = emailRequestView(read(full()));
    expect(view).toMatchObject({
      docNo: 'EMR-2025-0076',
      docLoc: 'HO-Head Office',
      docStatus: 'Submitted',
      docDate: '21-Dec-2026',
      wfSubject: 'EMR-2025-0076',
      childNotificationType: 1,
    });
    expect(view?.isInitiated).toBeUndefined();
  });

  // The details case passes a string where an object belongs; the other three blank out the key.
  it.each([
    ['no header', { email_request_header: undefined }],
    ['no details', { details: 'none' }],
    ['no approval list', { apprvl_lvl_status: undefined }],
    ['no child notification type', { child_notification_type: undefined }],
  ])('is not shown with %s', (_, extra) => {
    expect(emailRequestView(read(full(extra)))).toBeUndefined();
  });
});

describe('e-mail request tabs', () => {
  it('joins the Header pairs with " - " and the Details pairs with "-"', () => {
    const reply = read(full());
    const view = emailRequestView(reply);
    // Narrows the optional values for the calls below, and fails the test if one is missing.
    if (!view || !reply.email_request_header || !reply.details) throw new Error('not shown');
    const pairs = (blocks: ReturnType<typeof emailRequestDetails>) =>
      blocks.flatMap((b) => (b.kind === 'section' ? [] : [[b.label, b.value]]));
    const header = pairs(emailRequestHeader(view, reply.email_request_header));
    expect(header).toContainEqual(['Employee #:', 'E1006 - Mary-Jane Okafor']);
    // Both project parts are empty strings, which leaves just the separator.
    expect(header).toContainEqual(['Project:', ' - ']);
    expect(header).toContainEqual(['Mobile No.*:', '+966 55 301 4477']);
    expect(header.at(-1)).toEqual(['Remarks:', '']);
    const details = pairs(emailRequestDetails(reply.details));
    // The job, division and department keys are absent from the fixture and print as null, while
    // the empty asset strings leave a bare hyphen.
    expect(details).toEqual([
      ['Emp#', 'QA-0312-Hannah Schmidt'],
      ['Designation', 'null-null'],
      ['Division', 'null-null'],
      ['Department', 'null-null'],
      ['Asset No.', '-'],
      ['Preferred Email ID', 'hannah.schmidt@example.com'],
      ['Remarks:', 'null'],
    ]);
  });
});
