export type UserRole = 'Worker' | 'Supervisor' | 'Manager' | 'Director' | 'Administrator' | 'QS' | 'Account' | 'Subcon';

export type WorkerType = 'QOR' | 'SL' | 'DSC' | 'NSC' | 'subcon';

/** The signed-in user as the server describes it (the login reply's `userData`). */
export interface UserDetails {
  ID: string | number;
  user_role: UserRole | string;
  role?: string;
  company_id?: string | number;
  user_page?: string | number;
  worker_type?: WorkerType | string;
  full_name?: string;
  staff_id?: string;
  passport?: string;
  d_roles?: string;
  leaderRole?: string;
  cost_center_id?: string | number;
  subcon_company_id?: string | number;
  subcon_company_title?: string;
  [field: string]: unknown;
}

/** What is stored under the web-storage key `userData`: the whole login reply. */
export interface LoginReply {
  userData: UserDetails;
  [field: string]: unknown;
}
