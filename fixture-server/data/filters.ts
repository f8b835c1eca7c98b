// The catalogue of ways to sort and filter the notification list. Filter type codes are unique across
// groups, so the server can tell which group a selected type belongs to even when the list request
// carries types of groups without a value.

export type SortField = 'date' | 'txn' | 'sender' | 'subject' | 'ntf';

/**
 * One way to order the list. The two labels name the directions in words that suit the field, such
 * as "Oldest first" for ascending dates and "Lowest first" for ascending numbers.
 */
export interface SortType {
  id: number;
  code: string;
  field: SortField;
  ascLabel: string;
  descLabel: string;
}

/**
 * Every sort field appears once. Ids and codes are unique within this list; the code "Date" is
 * also used by a filter group, so the two lists must be searched separately.
 */
export const sortTypes: SortType[] = [
  { id: 1, code: 'Date', field: 'date', ascLabel: 'Oldest first', descLabel: 'Newest first' },
  { id: 2, code: 'Transaction', field: 'txn', ascLabel: 'A to Z', descLabel: 'Z to A' },
  { id: 3, code: 'Sender', field: 'sender', ascLabel: 'A to Z', descLabel: 'Z to A' },
  { id: 4, code: 'Subject', field: 'subject', ascLabel: 'A to Z', descLabel: 'Z to A' },
  { id: 5, code: 'Notification No', field: 'ntf', ascLabel: 'Lowest first', descLabel: 'Highest first' },
];

/** How a filter type compares a notification's value with the user's value. */
export type Comparison =
  'equals' | 'not_equals' | 'contains' | 'not_contains' | 'on' | 'before' | 'after' | 'between';

/**
 * Narrower than the sort fields: the notification number can be sorted by but has no filter.
 */
export type FilterField = 'txn' | 'sender' | 'subject' | 'date';

export interface FilterType {
  /**
   * By convention the group's pk followed by a position, so group 4 holds 41 to 44. No code here
   * derives or checks it.
   */
  id: number;
  code: string;
  name: string;
  description: string;
  /**
   * Says how to compare; what to compare comes from the group's field.
   */
  comparison: Comparison;
}

export interface FilterGroup {
  pk: number;
  /** "Date" marks the date group, whose value comes from a date picker. */
  code: string;
  name: string;
  description: string;
  /**
   * Shared by all types of the group, so a type code settles the whole test. SENDER_LIKE, for
   * example, belongs to group 2 and means that the sender contains the value.
   */
  field: FilterField;
  types: FilterType[];
}

/**
 * A new type needs a code that no group uses yet, or a lookup by code alone would become
 * ambiguous. Among the date types, BETWEEN is the one that needs two days; the others take one.
 */
export const filterGroups: FilterGroup[] = [
  {
    pk: 1,
    code: 'TXN',
    name: 'Transaction Type',
    description: 'Transaction code, for example GRN',
    field: 'txn',
    types: [
      { id: 11, code: 'TXN_EQ', name: 'Equals', description: 'Same transaction code', comparison: 'equals' },
      {
        id: 12,
        code: 'TXN_NE',
        name: 'Not Equal',
        description: 'Any other transaction code',
        comparison: 'not_equals',
      },
    ],
  },
  {
    pk: 2,
    code: 'SENDER',
    name: 'Sender',
    description: 'Name or user name of the sender',
    field: 'sender',
    types: [
      {
        id: 21,
        code: 'SENDER_LIKE',
        name: 'Contains',
        description: 'Part of the name',
        comparison: 'contains',
      },
      { id: 22, code: 'SENDER_EQ', name: 'Equals', description: 'The whole name', comparison: 'equals' },
    ],
  },
  {
    pk: 3,
    code: 'SUBJECT',
    name: 'Subject',
    description: 'Words in the notification text',
    field: 'subject',
    types: [
      {
        id: 31,
        code: 'SUBJECT_LIKE',
        name: 'Contains',
        description: 'Text appears in the subject',
        comparison: 'contains',
      },
      {
        id: 32,
        code: 'SUBJECT_NOT_LIKE',
        name: 'Does Not Contain',
        description: 'Text does not appear in the subject',
        comparison: 'not_contains',
      },
    ],
  },
  {
    pk: 4,
    code: 'Date',
    name: 'Created On',
    description: 'Creation date of the notification',
    field: 'date',
    types: [
      { id: 41, code: 'DATE_ON', name: 'On', description: 'Created on the day', comparison: 'on' },
      {
        id: 42,
        code: 'DATE_BEFORE',
        name: 'Before',
        description: 'Created before the day',
        comparison: 'before',
      },
      {
        id: 43,
        code: 'DATE_AFTER',
        name: 'After',
        description: 'Created after the day',
        comparison: 'after',
      },
      {
        id: 44,
        code: 'BETWEEN',
        name: 'Between',
        description: 'Created between two days',
        comparison: 'between',
      },
    ],
  },
];
