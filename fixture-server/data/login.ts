// The demo company and the user who logs in with the demo id and key.

export const demoCompany = {
  companyId: 7,
  name: 'Talvex Demo Trading Co.',
};

export const demoUser = {
  userId: 42,
  username: 'omar.siddiqui',
  fullName: 'Omar Siddiqui',
  email: 'omar.siddiqui@demo.example',
  department: 'Procurement',
  /** The server's key of the id-and-key pair. */
  idKeyPkid: 3,
};

/** The only application code that may log in. */
export const PRODUCT_CODE = 'VELLUM';

export const MOBILE_TYPES = ['AN', 'IOS'];
