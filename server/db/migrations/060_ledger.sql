-- The customer ledger of each merchant: his customers, their entries, the payment bills sent to
-- them and the contacts of his phone (the browser's stand-in for the contact book). Money is
-- integer paise; a customer's balance is kept by the triggers below in the same transaction as
-- every entry change, so it always equals the sum of his entries.

CREATE TABLE ledger_customers (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES merchants (account_id) ON DELETE CASCADE,
  name TEXT NOT NULL CHECK (length(trim(name)) > 0),
  -- '' when the customer has no number.
  contact_number TEXT NOT NULL DEFAULT '',
  address_line1 TEXT NOT NULL DEFAULT '',
  address_line2 TEXT NOT NULL DEFAULT '',
  address_line3 TEXT NOT NULL DEFAULT '',
  address_line4 TEXT NOT NULL DEFAULT '',
  note TEXT NOT NULL DEFAULT '',
  -- Sum of DEBIT entries minus sum of CREDIT entries: positive means the customer owes.
  balance_paise INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  -- The last change of the customer or of one of his entries (epoch ms); lists go by it.
  updated_at INTEGER NOT NULL
);

CREATE INDEX ledger_customers_by_change ON ledger_customers (account_id, updated_at, id);

CREATE TABLE ledger_entries (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES ledger_customers (id) ON DELETE CASCADE,
  account_id TEXT NOT NULL REFERENCES merchants (account_id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('DEBIT', 'CREDIT')),
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  note TEXT NOT NULL DEFAULT '',
  -- The entry's own day, ISO "YYYY-MM-DD".
  entry_date TEXT NOT NULL CHECK (entry_date GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]'),
  settled_by TEXT NOT NULL CHECK (settled_by IN ('MERCHANT', 'CUSTOMER')),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE INDEX ledger_entries_by_date ON ledger_entries (customer_id, entry_date, created_at, id);

CREATE TRIGGER ledger_entries_added AFTER INSERT ON ledger_entries
BEGIN
  UPDATE ledger_customers
  SET balance_paise = balance_paise
        + CASE NEW.type WHEN 'DEBIT' THEN NEW.amount_paise ELSE -NEW.amount_paise END,
      updated_at = max(updated_at, NEW.updated_at)
  WHERE id = NEW.customer_id;
END;

CREATE TRIGGER ledger_entries_changed AFTER UPDATE ON ledger_entries
BEGIN
  UPDATE ledger_customers
  SET balance_paise = balance_paise
        - CASE OLD.type WHEN 'DEBIT' THEN OLD.amount_paise ELSE -OLD.amount_paise END
    WHERE id = OLD.customer_id;
  UPDATE ledger_customers
  SET balance_paise = balance_paise
        + CASE NEW.type WHEN 'DEBIT' THEN NEW.amount_paise ELSE -NEW.amount_paise END,
      updated_at = max(updated_at, NEW.updated_at)
  WHERE id = NEW.customer_id;
END;

CREATE TRIGGER ledger_entries_removed AFTER DELETE ON ledger_entries
BEGIN
  UPDATE ledger_customers
  SET balance_paise = balance_paise
        - CASE OLD.type WHEN 'DEBIT' THEN OLD.amount_paise ELSE -OLD.amount_paise END
  WHERE id = OLD.customer_id;
END;

-- A payment request: what the customer owed when the merchant asked for it.
CREATE TABLE ledger_bills (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES merchants (account_id) ON DELETE CASCADE,
  customer_id TEXT NOT NULL REFERENCES ledger_customers (id) ON DELETE CASCADE,
  amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
  created_at INTEGER NOT NULL
);

CREATE INDEX ledger_bills_by_customer ON ledger_bills (customer_id, created_at);

-- The phone's contact book as the browser shows it to the add-customer screen.
CREATE TABLE ledger_device_contacts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  display_name TEXT NOT NULL,
  phone_number TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE INDEX ledger_device_contacts_by_account ON ledger_device_contacts (account_id, display_name);

-- A page size of the account's own, set by the test-mode seed; absent means the service's.
CREATE TABLE ledger_settings (
  account_id TEXT PRIMARY KEY REFERENCES accounts (id) ON DELETE CASCADE,
  page_size INTEGER NOT NULL CHECK (page_size BETWEEN 1 AND 500)
);
