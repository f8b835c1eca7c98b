// Demo employees: senders of notifications, approvers in workflow histories and the people the
// workflow forms can send a transaction to. Some codes and names carry "-" on purpose.

export interface DemoEmployee {
  id: number;
  /**
   * Shown before the name and joined to it with "-", though a code may contain that character
   * itself, as E-2041 and QA-0312 do. Code that splits the joined text cannot rely on the first
   * hyphen.
   */
  code: string;
  name: string;
  job: string;
  department: string;
  /**
   * False for id 113 alone, which gives the data one inactive person.
   */
  isActive: boolean;
}

/**
 * The inbox data refers to these people by id, as senders and in workflow steps, so an id must
 * stay unique and must not be removed while it is in use there. The browser tests also expect the
 * exact codes and names of 104, 105 and 107. With 16 entries the list is longer than one search
 * page of 10.
 */
export const employees: DemoEmployee[] = [
  {
    id: 42,
    code: 'E1001',
    name: 'Omar Siddiqui',
    job: 'Procurement Manager',
    department: 'Procurement',
    isActive: true,
  },
  { id: 101, code: 'E1002', name: 'Aisha Rahman', job: 'Store Keeper', department: 'Stores', isActive: true },
  {
    id: 102,
    code: 'E1003',
    name: 'Daniel Mwangi',
    job: 'Site Engineer',
    department: 'Projects',
    isActive: true,
  },
  {
    id: 103,
    code: 'E1004',
    name: 'Priya Nair',
    job: 'Finance Controller',
    department: 'Finance',
    isActive: true,
  },
  {
    id: 104,
    code: 'E-2041',
    name: 'Khalid Al-Harbi',
    job: 'Maintenance Supervisor',
    department: 'Maintenance',
    isActive: true,
  },
  {
    id: 105,
    code: 'E1006',
    name: 'Mary-Jane Okafor',
    job: 'HR Officer',
    department: 'Human Resources',
    isActive: true,
  },
  {
    id: 106,
    code: 'E1007',
    name: 'Lucas Ferreira',
    job: 'Quality Inspector',
    department: 'Quality',
    isActive: true,
  },
  {
    id: 107,
    code: 'E1008',
    name: 'Fatima Zahra',
    job: 'IT Support Lead',
    department: 'Information Technology',
    isActive: true,
  },
  {
    id: 108,
    code: 'E1009',
    name: 'Chen Wei',
    job: 'Logistics Coordinator',
    department: 'Logistics',
    isActive: true,
  },
  {
    id: 109,
    code: 'E1010',
    name: 'Sofia Rossi',
    job: 'Travel Desk Officer',
    department: 'Administration',
    isActive: true,
  },
  {
    id: 110,
    code: 'E1011',
    name: 'Yusuf Demir',
    job: 'Facilities Manager',
    department: 'Facilities',
    isActive: true,
  },
  {
    id: 111,
    code: 'QA-0312',
    name: 'Hannah Schmidt',
    job: 'QA Analyst',
    department: 'Quality',
    isActive: true,
  },
  { id: 112, code: 'E1013', name: 'Ravi Kumar', job: 'Buyer', department: 'Procurement', isActive: true },
  {
    id: 113,
    code: 'E1014',
    name: 'Elena Petrova',
    job: 'Projects Director',
    department: 'Projects',
    isActive: false,
  },
  {
    id: 114,
    code: 'E1015',
    name: 'Tomás García',
    job: 'Warehouse Assistant',
    department: 'Stores',
    isActive: true,
  },
  { id: 115, code: 'E1016', name: 'Grace Lee', job: 'Internal Auditor', department: 'Audit', isActive: true },
];

/** Rows per page of the employee search. */
export const EMPLOYEE_PAGE_LIMIT = 10;

/** Server path of an employee's photo, relative to the company address. */
export function profilePicturePath(code: string): string {
  // Code E1002 gives media/profile/E1002.png. There is no leading slash, and the code is inserted
  // as it is, so it must be usable in a path.
  return `media/profile/${code}.png`;
}

export function employeeById(id: number): DemoEmployee | undefined {
  // Gives undefined for an unknown id, which callers have to handle. A match is the shared object
  // from the list, not a copy, so changing it changes the demo data.
  return employees.find((e) => e.id === id);
}
