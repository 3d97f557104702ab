// One company, its shops, staff and money. Balances are whole cents and can
// never go below zero; the CHECKs back up the checks done before each write.
export const SCHEMA = `
CREATE TABLE company (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  name TEXT NOT NULL,
  decimal_sep TEXT NOT NULL,
  thousand_sep TEXT NOT NULL,
  currency TEXT NOT NULL,
  currency_in_left INTEGER NOT NULL,
  seeded_on TEXT NOT NULL
);

CREATE TABLE locations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  cash_cents INTEGER NOT NULL CHECK (cash_cents >= 0),
  bank_cents INTEGER NOT NULL CHECK (bank_cents >= 0),
  vat_percent REAL NOT NULL,
  tip_tax_percent REAL NOT NULL,
  opens_at TEXT NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL,
  employee_code TEXT NOT NULL,
  role_name TEXT NOT NULL,
  password_hash TEXT,
  push_token TEXT,
  notification_to_live INTEGER,
  photo BLOB,
  photo_type TEXT,
  photo_version INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE staff (
  user_id INTEGER NOT NULL REFERENCES users(id),
  location_id INTEGER NOT NULL REFERENCES locations(id),
  sort_order INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('employee', 'manager')),
  start_work TEXT NOT NULL,
  can_pay_bills INTEGER NOT NULL DEFAULT 0,
  salary_base_cents INTEGER NOT NULL,
  service_percent REAL NOT NULL,
  product_percent REAL NOT NULL,
  product_threshold_cents INTEGER NOT NULL,
  PRIMARY KEY (user_id, location_id)
);

CREATE TABLE permissions (
  user_id INTEGER NOT NULL,
  location_id INTEGER NOT NULL,
  code TEXT NOT NULL,
  label TEXT NOT NULL,
  PRIMARY KEY (user_id, location_id, code),
  FOREIGN KEY (user_id, location_id) REFERENCES staff(user_id, location_id)
);

CREATE TABLE bill_accounts (
  location_id INTEGER NOT NULL REFERENCES locations(id),
  id TEXT NOT NULL,
  name TEXT NOT NULL,
  PRIMARY KEY (location_id, id)
);

CREATE TABLE bill_payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  bill_id TEXT NOT NULL,
  bill_name TEXT NOT NULL,
  reference TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  vat_percent REAL NOT NULL,
  vat_cents INTEGER NOT NULL,
  method INTEGER NOT NULL CHECK (method IN (1, 2)),
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);

CREATE TABLE cash_deposits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  employee_id INTEGER NOT NULL REFERENCES users(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  reference TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  created_at TEXT NOT NULL
);

CREATE TABLE advance_entries (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  employee_id INTEGER NOT NULL REFERENCES users(id),
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  method INTEGER NOT NULL CHECK (method IN (1, 2)),
  reference TEXT NOT NULL UNIQUE,
  description TEXT NOT NULL,
  user_id INTEGER REFERENCES users(id),
  created_at TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  advance_id INTEGER NOT NULL REFERENCES advance_entries(id),
  employee_id INTEGER NOT NULL REFERENCES users(id),
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  sent_time INTEGER NOT NULL,
  approved INTEGER,
  declined_reason TEXT,
  answered_at TEXT
);

CREATE TABLE tips_owed (
  location_id INTEGER NOT NULL,
  employee_id INTEGER NOT NULL,
  daily_cents INTEGER NOT NULL CHECK (daily_cents >= 0),
  monthly_cents INTEGER NOT NULL CHECK (monthly_cents >= 0),
  PRIMARY KEY (location_id, employee_id),
  FOREIGN KEY (employee_id, location_id) REFERENCES staff(user_id, location_id)
);

CREATE TABLE tip_payouts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  location_id INTEGER NOT NULL,
  employee_id INTEGER NOT NULL,
  kind INTEGER NOT NULL CHECK (kind IN (1, 2)),
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  tax_cents INTEGER NOT NULL,
  settled_cents INTEGER NOT NULL,
  method INTEGER NOT NULL CHECK (method IN (1, 2)),
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);

CREATE TABLE receipts (
  id INTEGER PRIMARY KEY,
  location_id INTEGER NOT NULL REFERENCES locations(id),
  created_at TEXT NOT NULL
);
CREATE INDEX receipts_by_shop_time ON receipts (location_id, created_at);

CREATE TABLE receipt_lines (
  receipt_id INTEGER NOT NULL REFERENCES receipts(id),
  employee_id INTEGER NOT NULL REFERENCES users(id),
  item_name TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('service', 'product')),
  price_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  PRIMARY KEY (receipt_id, employee_id, item_name)
);

CREATE TABLE receipt_tips (
  receipt_id INTEGER NOT NULL REFERENCES receipts(id),
  employee_id INTEGER NOT NULL REFERENCES users(id),
  tips_cents INTEGER NOT NULL,
  PRIMARY KEY (receipt_id, employee_id)
);

CREATE TABLE absences (
  employee_id INTEGER NOT NULL,
  location_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  PRIMARY KEY (employee_id, location_id, day)
);

CREATE TABLE payslips (
  employee_id INTEGER NOT NULL,
  location_id INTEGER NOT NULL,
  month_key TEXT NOT NULL,
  bonus_cents INTEGER NOT NULL,
  other_deductions_cents INTEGER NOT NULL,
  paid INTEGER NOT NULL,
  date_payment TEXT,
  methode_id INTEGER,
  PRIMARY KEY (employee_id, location_id, month_key),
  FOREIGN KEY (employee_id, location_id) REFERENCES staff(user_id, location_id)
);

CREATE TABLE live_reports (
  location_id INTEGER PRIMARY KEY REFERENCES locations(id),
  expenses_cents INTEGER NOT NULL,
  services_cents INTEGER NOT NULL,
  products_cents INTEGER NOT NULL,
  chart_json TEXT NOT NULL
);

-- Shops of the chain without staff here that report live figures to everyone with the live-report
-- right; their chart texts are stored exactly as sent, so odd key orders and broken texts reach the app.
CREATE TABLE live_report_extras (
  sort_order INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  opens_at TEXT NOT NULL,
  cash_cents INTEGER NOT NULL,
  expenses_cents INTEGER NOT NULL,
  services_cents INTEGER NOT NULL,
  products_cents INTEGER NOT NULL,
  chart_json TEXT NOT NULL
);

CREATE TABLE push_devices (
  token TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);

-- Payslips of a shop paid in another currency, or whose payroll names its month differently.
CREATE TABLE payslip_overrides (
  employee_id INTEGER NOT NULL,
  location_id INTEGER NOT NULL,
  decimal_sep TEXT,
  thousand_sep TEXT,
  currency TEXT,
  currency_in_left INTEGER,
  current_payment_date TEXT,
  PRIMARY KEY (employee_id, location_id)
);
`;

// Added after the first data files were made, so created in old files too when they open.
// One row per key a booked money write came under (its reference, its Idempotency-Key header),
// with a digest of its body: a repeat with the same body gets the same reply.
export const BOOKED_WRITES = `
CREATE TABLE IF NOT EXISTS booked_writes (
  kind TEXT NOT NULL,
  key_type TEXT NOT NULL CHECK (key_type IN ('reference', 'idempotency-key')),
  key TEXT NOT NULL,
  digest TEXT NOT NULL,
  reply TEXT NOT NULL,
  PRIMARY KEY (kind, key_type, key)
);
`;
