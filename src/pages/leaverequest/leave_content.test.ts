/*
 * Checks the step from a leave application reply to the texts that the tabs display. Bodies are
 * laid over a small valid reply, parsed by the entity and passed to the content function under
 * test, so parsing and formatting are tested together. Much of it is about the edges: absent
 * values, empty strings, zero, empty lists and flags that contradict each other.
 */
import { describe, expect, it } from 'vitest';
import { LeaveApplicationDataMainEntity } from '../../generated/json/leave_application_data_main_entity';
import {
  assetCard,
  exitReEntryRows,
  historyCard,
  type LeaveView,
  leaveDetailsTexts,
  leaveHeaderTexts,
  leaveView,
  replacementTexts,
  travellerTexts,
  tripTexts,
} from './leave_content';

/**
 * The body is spread last and replaces top-level keys whole. A test that passes its own header
 * therefore loses the default document number, status and employee.
 */
function reply(body: Record<string, unknown> = {}) {
  return LeaveApplicationDataMainEntity.fromJson({
    error_code: 200,
    leave_application_header: {
      doc_date: '02-Mar-2025',
      doc_loc_code: 'HO',
      doc_loc_desc: 'Head Office',
      doc_no: '2025-0412',
      txn_code: 'LAP',
      emp_code: 'E1003',
      emp_name: 'Daniel Mwangi',
      status_mode: 'Pending Approval',
    },
    apprvl_lvl_status: [],
    wf_subject: 'LAP-2025-0412 - Leave Application',
    child_notification_type: 1,
    rfi_remarks: '',
    ...body,
  });
}

/**
 * Throws instead of returning undefined, so tests that need a view fail at once and get a type
 * without undefined.
 */
function view(body: Record<string, unknown> = {}): LeaveView {
  const v = leaveView(reply(body));
  if (!v) throw new Error('not shown');
  return v;
}

describe('leave reply to screen texts', () => {
  it('joins the document number and location without blanks, the raised-by pairs with them', () => {
    const v = view();
    expect([v.docNo, v.docLoc, v.docStatus, v.docDate]).toEqual([
      'LAP-2025-0412',
      'HO-Head Office',
      'Pending Approval',
      '02-Mar-2025',
    ]);
    const t = leaveHeaderTexts(v);
    expect(t.document.map(([, value]) => value)).toEqual([
      'LAP-2025-0412',
      'HO-Head Office',
      'D',
      'None',
      'Pending Approval',
    ]);
    expect(t.raisedBy[0]).toEqual(['Employee #:', 'E1003 - Daniel Mwangi']);
    // Left out by the reply: the text form of an absent value.
    expect(t.raisedBy[1]).toEqual(['Designation:', 'null - null']);
    // The base header has no remarks key, and an absent value prints as the word null.
    expect(t.remarks).toEqual(['Remarks:', 'null']);
  });

  it('an empty location code and description leave a lone hyphen', () => {
    const v = view({ leave_application_header: { doc_loc_code: '', doc_loc_desc: '', txn_code: 'LAP' } });
    expect(v.docLoc).toBe('-');
    // The header given here replaces the default one, so doc_no is gone and its half of the pair
    // reads null, while the empty location strings stay empty.
    expect(v.docNo).toBe('LAP-null');
  });

  // The three cases use three ways of being unusable: null, undefined and a text where a number is
  // expected.
  it.each([
    ['the header', { leave_application_header: null }],
    ['the approval list', { apprvl_lvl_status: undefined }],
    ['the action type', { child_notification_type: 'one' }],
  ])('a reply without %s is not shown', (_, body) => {
    expect(leaveView(reply(body))).toBeUndefined();
  });

  it('shows reals with a fractional digit, whole numbers plain, and each remaining under its column', () => {
    const t = leaveDetailsTexts(
      reply({
        leave_details: {
          leave_code: 'AL',
          leave_desc: 'Annual Leave',
          leave_balance: 12,
          lwp: 7.5,
          applied_days: 5,
          approved_days: 4,
          leave_remaining: 14,
          approved_remaining_days: 15.5,
          vacation_country_code: '+254',
          vacation_contact_number: '722 418 093',
          ft_country_code: '',
          ft_contact_number: '',
        },
      }),
    );
    // The balance of 12 is a real and gains a decimal, 12.0, and 7.5 stays as it is. The leave
    // type is not in the reply, so both halves of its pair read null.
    expect(t.codes.map(([, v]) => v)).toEqual(['AL - Annual Leave', '12.0', '7.5', 'null - null']);
    // Day counts are whole numbers and stay plain, unlike the remaining days in the next row,
    // where 14 becomes 14.0.
    expect(t.dates[2]).toEqual(['No of Days', '5', '4']);
    expect(t.dates[3]).toEqual(['Remaining', '14.0', '15.5']);
    // Country code and number are joined by a blank, so two empty strings leave that blank alone.
    expect(t.contacts.map((c) => c.number)).toEqual(['+254 722 418 093', ' ']);
  });

  it('a reply without leave details still has every label and grid row', () => {
    const t = leaveDetailsTexts(reply());
    expect(t.codes.map(([label]) => label)).toEqual([
      'Leave Code*:',
      'Leave Balance*:',
      'Leave Without Pay*:',
      'Leave Type*:',
    ]);
    expect(t.dates.map(([label]) => label)).toEqual(['Start Date*', 'End Date*', 'No of Days', 'Remaining']);
    // No decimal is added to an absent real; it reads null like any other missing value.
    expect(t.dates[3]).toEqual(['Remaining', 'null', 'null']);
  });

  // Columns are the replacement value, the return value and the four expected marks. Values other
  // than 1 and 2, such as 0, 3 or undefined, mark nothing in their section, and the two sections
  // do not influence each other.
  it.each([
    [1, 1, [true, false, true, false]],
    [2, 2, [false, true, false, true]],
    [2, 0, [false, true, false, false]],
    [3, 1, [false, false, true, false]],
    [undefined, undefined, [false, false, false, false]],
    [0, 2, [false, false, false, true]],
  ])(
    'replacement %s, return %s: 1 marks the first choice, 2 the second',
    (replacementRadio, requiredRadio, marks) => {
      const [rep, ret] = replacementTexts(
        reply({
          replacement_return: {
            available_code: 'E-2041',
            available_desc: 'Khalid Al-Harbi',
            required_code: 'SE',
            required_desc: 'Site Engineer',
            replacement_radio: replacementRadio,
            required_radio: requiredRadio,
          },
        }),
      );
      // Flattened in the order replacement first and second choice, then return first and second,
      // which is how the marks in the table are to be read.
      expect([...rep.choices, ...ret.choices].map((c) => c.marked)).toEqual(marks);
      // The return section names the same codes as the replacement section.
      expect(ret.choices.map((c) => c.text)).toEqual(['E-2041-Khalid Al-Harbi', 'SE-Site Engineer']);
    },
  );

  it('exit/re-entry: the first entry alone, each box by its own flag; none for an empty list', () => {
    const entry = (employee: boolean, employer: boolean) => ({
      cost_by_employee_check: employee,
      cost_by_employee: 'Cost to bear by employee',
      cost_to_bear_by_employee: '150.00',
      cost_by_employer_check: employer,
      cost_by_employer: 'Cost to bear by employer',
      cost_to_bear_by_employer: '',
    });
    // The second entry has its flags the other way round, so reading it by mistake would change
    // the result.
    const rows = exitReEntryRows(reply({ exit_re_entry_required: [entry(true, false), entry(false, true)] }));
    expect(rows.map((r) => [r.checked, r.amount])).toEqual([
      [true, '150.00'],
      [false, ''],
    ]);
    expect(
      exitReEntryRows(reply({ exit_re_entry_required: [entry(false, true)] })).map((r) => r.checked),
    ).toEqual([false, true]);
    // An empty list and a missing one both give no rows.
    expect(exitReEntryRows(reply({ exit_re_entry_required: [] }))).toEqual([]);
    expect(exitReEntryRows(reply())).toEqual([]);
  });

  describe('trip legs', () => {
    // Short marker values such as D1, R1 and A1 show which source field ended up in which text.
    const legs = {
      dep_details_departure: [
        { from_place_code1: 'RUH', to_place_code2: 'NBO', depart_on: 'D1', return_on: 'R1' },
      ],
      dep_details_arrival: [{ from_place_code1: 'NBO', to_place_code2: 'RUH', depart_on: 'A1' }],
    };
    // Flags go into the trip details, whereas extra sits at the top level of the reply and
    // replaces the default legs altogether.
    const trip = (flags: Record<string, boolean>, extra: Record<string, unknown> = legs) =>
      tripTexts(
        reply({ trip_details: { ticket_type_code: 'ECO', ticket_type_desc: 'Economy', ...flags }, ...extra }),
      );

    it('one way wins over round trip, and both chips are light', () => {
      // With both flags set, the kind comes out as one, yet the chips mirror the flags themselves,
      // so two are lit.
      const t = trip({ one_trip_radio: true, round_trip_radio: true });
      expect(t.chips.map((c) => c.selected)).toEqual([true, true, false]);
      expect(t.legs.kind).toBe('one');
      expect(t.rows[0]).toEqual(['Ticket Type*:', 'ECO-Economy']);
    });

    it('round trip: the departures with their return dates', () => {
      const t = trip({ round_trip_radio: true });
      expect(t.legs).toMatchObject({ kind: 'round', departures: [{ on: 'D1', returnOn: 'R1' }] });
    });

    it.each([
      ['no flag', {}, legs, 1],
      ['multi trip without arrivals', { multi_trip_radio: true }, { dep_details_departure: [] }, 0],
    ])('%s: departure and arrival boxes', (_, flags, extra, arrivals) => {
      // In the second case the arrival key is absent, not empty, and still has to come out as a
      // list of length 0.
      const t = trip(flags, extra);
      expect(t.legs.kind).toBe('split');
      if (t.legs.kind === 'split') expect(t.legs.arrivals).toHaveLength(arrivals);
      // As many chips are lit as flags were passed: none in the first case, one in the second.
      expect(t.chips.filter((c) => c.selected)).toHaveLength(Object.keys(flags).length);
    });

    it('a reply without trip details shows dark chips and empty boxes', () => {
      const t = tripTexts(reply());
      expect(t.legs).toEqual({ kind: 'split', departures: [], arrivals: [] });
      expect(t.rows.map(([, v]) => v)).toEqual(['null-null', 'null-null']);
    });
  });

  it('labels travellers #01 to #09, then #10', () => {
    const list = Array.from({ length: 10 }, (_, i) => ({
      employee_code: `E${i}`,
      employee_name: `N${i}`,
      sex_code: 'F',
    }));
    const t = travellerTexts(reply({ traveller_details: list }));
    // Index 7 is the eighth traveller, so the slice covers the change from a padded number to a
    // two-digit one.
    expect(t.map((x) => x.position).slice(7)).toEqual(['#08', '#09', '#10']);
    expect(t[0]).toEqual({ position: '#01', name: 'N0', code: 'E0', sex: 'F' });
    expect(travellerTexts(reply())).toEqual([]);
  });

  it('cards show "None" for empty values, 0 days as 0, and take the open flag from the reply', () => {
    // The history entry carries its own open flag and the asset entry has none, which makes the
    // default of false visible.
    const r = reply({
      leave_history: [
        { doc_date: '01-Jan-2025', txn_code: 'LAP', doc_number: '', days: 0, isNeedShow: true },
      ],
      asset_details: [{ owning_dept: 'IT', category: '', asset_number: 'IT-1' }],
    });
    const history = r.leave_history?.[0];
    const asset = r.asset_details?.[0];
    if (!history || !asset) throw new Error('lists not read');
    expect(history.isNeedShow).toBe(true);
    expect(asset.isNeedShow).toBe(false);
    const h = historyCard(history);
    expect(h.values).toEqual(['01-Jan-2025', 'LAP', 'None']);
    // Zero is falsy, so a plain truthiness check would turn it into None; the test pins it to 0.
    expect(h.details.find(([l]) => l === 'Days')).toEqual(['Days', '0']);
    const a = assetCard(asset);
    // The empty category becomes None, while the third value is absent from the reply and reads
    // null. An empty text and a missing one are thus treated differently on the cards.
    expect(a.values).toEqual(['IT', 'None', 'null']);
    expect(a.details[0]).toEqual(['Asset No.', 'IT-1']);
  });
});
