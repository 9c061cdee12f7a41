import data from './fixtures.json';

export interface Instalment {
  no: number;
  due: string;
  amount: string;
  status: string;
}

export interface Entry {
  date: string;
  description: string;
  credit: string;
  debit: string;
}

/** One user record with the project behind it. */
export interface CustomerRecord {
  /** Served by the user-data request as it stands. */
  user: { id: string; name: string; nic: string } & Record<string, string>;
  /** Total credit, expenses, consultancy amount, balance, consultancy percentage. */
  figures: string[];
  instalments: Instalment[];
  entries: Entry[];
}

export interface Customer {
  nic: string;
  appPassword: string;
  records: CustomerRecord[];
}

export const customers: Customer[] = data.customers;

export function customerByNic(nic: string): Customer | undefined {
  return customers.find((c) => c.nic === nic);
}

export function recordById(id: string): CustomerRecord | undefined {
  for (const customer of customers) {
    const record = customer.records.find((r) => r.user.id === id);
    if (record) return record;
  }
  return undefined;
}
