// Migrations run once each, in order; append new ones at the end, never edit an applied one.
export interface Migration {
  id: string;
  sql: string;
}

export const migrations: Migration[] = [
  {
    id: '001_base',
    sql: `
      CREATE TABLE company (id INTEGER PRIMARY KEY, name TEXT NOT NULL, logo TEXT NOT NULL DEFAULT '', url TEXT NOT NULL DEFAULT '', domain TEXT NOT NULL DEFAULT '');
      CREATE TABLE departments (
        id INTEGER PRIMARY KEY, name TEXT NOT NULL, parent_id INTEGER REFERENCES departments(id), manager_id INTEGER
      );
      CREATE TABLE employees (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL DEFAULT '',
        first_name TEXT NOT NULL, middle_name TEXT NOT NULL DEFAULT '', last_name TEXT NOT NULL,
        email TEXT NOT NULL DEFAULT '', phone TEXT NOT NULL DEFAULT '',
        gender TEXT NOT NULL DEFAULT '', birthday TEXT NOT NULL DEFAULT '',
        position TEXT NOT NULL DEFAULT '', avatar TEXT NOT NULL DEFAULT '',
        department_id INTEGER REFERENCES departments(id),
        manager_id INTEGER REFERENCES employees(id),
        work_shift TEXT NOT NULL DEFAULT '08:00-17:00',
        profile_json TEXT NOT NULL DEFAULT '{}'
      );
      CREATE INDEX employees_manager ON employees(manager_id);
      CREATE INDEX employees_department ON employees(department_id);
      CREATE TABLE accounts (
        id INTEGER PRIMARY KEY,
        user_name TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        employee_id INTEGER NOT NULL UNIQUE REFERENCES employees(id),
        role TEXT NOT NULL DEFAULT 'employee',
        language TEXT NOT NULL DEFAULT 'Vietnamese',
        timezone TEXT NOT NULL DEFAULT 'Asia/Ho_Chi_Minh',
        disable_notify TEXT NOT NULL DEFAULT 'No'
      );
      CREATE TABLE tokens (
        id INTEGER PRIMARY KEY,
        account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
        access_hash TEXT NOT NULL UNIQUE,
        refresh_hash TEXT NOT NULL UNIQUE,
        access_expires_at INTEGER NOT NULL,
        refresh_expires_at INTEGER NOT NULL,
        rotated_at INTEGER
      );
      CREATE INDEX tokens_account ON tokens(account_id);
    `,
  },
  {
    id: '007_password_resets_and_authorizations',
    sql: `
      -- One-time reset codes, stored only as salted hashes; a newer code replaces the older ones.
      CREATE TABLE password_resets (
        id INTEGER PRIMARY KEY,
        account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
        code_hash TEXT NOT NULL,
        salt TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        used_at INTEGER,
        replaced INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX password_resets_account ON password_resets(account_id, created_at);
      -- An employee (grantor) lets another employee (delegate) punch in and out for them.
      CREATE TABLE authorizations (
        id INTEGER PRIMARY KEY,
        grantor_employee_id INTEGER NOT NULL REFERENCES employees(id),
        delegate_employee_id INTEGER NOT NULL REFERENCES employees(id),
        active INTEGER NOT NULL DEFAULT 1,
        UNIQUE (grantor_employee_id, delegate_employee_id)
      );
      CREATE INDEX authorizations_delegate ON authorizations(delegate_employee_id);
    `,
  },
];
