/*
 * Checks how a workflow context is built from a detail screen's values, and how contexts and
 * employee picks are written as joined text. The tables pair an input with the exact string
 * expected, which fixes separators, part order and left-out parts alike. The action table compares
 * contexts through renderWorkflowContext, so a wrong field from workflowContextFor shows up as a
 * wrong part of the text.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldText,
  renderEmployeePick,
  renderWorkflowContext,
  type WorkflowAction,
  type WorkflowContext,
  workflowContextFor,
} from './workflow_context';

/**
 * With no mode, rfiRemarks or remarks this renders as three parts; the product code appears only
 * once a case adds one of them.
 */
const base = {
  transactionId: '1207',
  subject: 'Laptops for site office',
  transactionCode: 'PR',
  productCode: 'VELLUM',
};

describe('renderWorkflowContext', () => {
  // Presence is tested against undefined, not emptiness: an empty rfiRemarks or remarks still adds
  // its part, which leaves a trailing "~".
  it.each<[string, WorkflowContext, string]>([
    ['RFI', { ...base, mode: 'rfi' }, '1207~Laptops for site office~PR~VELLUM~rfi'],
    ['F&A', { ...base, mode: 'forward_new' }, '1207~Laptops for site office~PR~VELLUM~forward_new'],
    ['Forward', { ...base, mode: 'forward' }, '1207~Laptops for site office~PR~VELLUM~forward'],
    [
      'Reply',
      { ...base, rfiRemarks: 'Share the quotes' },
      '1207~Laptops for site office~PR~VELLUM~Share the quotes',
    ],
    [
      'Reply with empty request remarks',
      { ...base, rfiRemarks: '' },
      '1207~Laptops for site office~PR~VELLUM~',
    ],
    ['Reinit', base, '1207~Laptops for site office~PR'],
    [
      'forward with typed remarks',
      {
        transactionId: 'T1',
        subject: 'Subject',
        transactionCode: 'GRN',
        productCode: 'VELLUM',
        mode: 'forward',
        remarks: 'looks fine',
      },
      'T1~Subject~GRN~VELLUM~forward~looks fine',
    ],
    [
      'RFI with empty remarks',
      { ...base, mode: 'rfi', remarks: '' },
      '1207~Laptops for site office~PR~VELLUM~rfi~',
    ],
    [
      'subject containing "~"',
      { ...base, subject: 'Cables ~ 2 lots', mode: 'rfi' },
      '1207~Cables ~ 2 lots~PR~VELLUM~rfi',
    ],
    [
      'remarks containing "~"',
      { ...base, mode: 'rfi', remarks: 'a~b' },
      '1207~Laptops for site office~PR~VELLUM~rfi~a~b',
    ],
  ])('%s', (_name, context, text) => {
    expect(renderWorkflowContext(context)).toBe(text);
  });

  it('keeps the mode of a context whose subject holds "~", where the joined text would shift it', () => {
    // The joined text here is "5~A~B~GRN~VELLUM~rfi", six parts instead of five.
    const c = workflowContextFor('RFI', { transactionId: 5, subject: 'A~B', transactionCode: 'GRN' });
    expect(c.mode).toBe('rfi');
    expect(c.transactionCode).toBe('GRN');
    // Split again, the joined text would name "B" as the code and "VELLUM" as the mode.
    expect(renderWorkflowContext(c).split('~')[4]).toBe('VELLUM');
  });
});

describe('workflowContextFor', () => {
  // The id is 2^53 + 1, which a plain number would round to 9007199254740992; as a bigint it keeps
  // its digits. The rfiRemarks are present for every action, though only Reply carries them over.
  const source = {
    transactionId: 9007199254740993n,
    subject: 'Room 4B',
    transactionCode: 'RR',
    rfiRemarks: 'Which dates?',
  };

  it.each<[WorkflowAction, string]>([
    ['RFI', '9007199254740993~Room 4B~RR~VELLUM~rfi'],
    ['Forward', '9007199254740993~Room 4B~RR~VELLUM~forward'],
    ['F&A', '9007199254740993~Room 4B~RR~VELLUM~forward_new'],
    ['Reply', '9007199254740993~Room 4B~RR~VELLUM~Which dates?'],
    ['Reinit', '9007199254740993~Room 4B~RR'],
  ])('%s', (action, text) => {
    expect(renderWorkflowContext(workflowContextFor(action, source))).toBe(text);
  });

  it('writes absent values as "null"', () => {
    // With rfiRemarks left out, the text "null" stands in for it, so the product code and the
    // fifth part are still written.
    const c = workflowContextFor('Reply', {
      transactionId: undefined,
      subject: null,
      transactionCode: 'LAP',
    });
    expect(renderWorkflowContext(c)).toBe('null~null~LAP~VELLUM~null');
    expect(fieldText(0)).toBe('0');
  });
});

describe('renderEmployeePick', () => {
  // A "-" inside the code looks the same as the one before the name, so this text cannot be split
  // back reliably.
  it.each([
    [{ id: '17', code: 'E042', name: 'Store Keeper' }, '17~E042-Store Keeper'],
    [{ id: '104', code: 'E-2041', name: 'Khalid Al-Harbi' }, '104~E-2041-Khalid Al-Harbi'],
    [{ id: '9', code: 'E9', name: 'null' }, '9~E9-null'],
  ])('%j', (pick, text) => {
    expect(renderEmployeePick(pick)).toBe(text);
  });
});
