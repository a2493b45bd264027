-- What the merchant service keeps about a merchant beside his sign-in account: his profile, his
-- stores, his notification preference and the numbers that get an SMS for each payment.

-- A merchant without a row here has the names and number of his sign-in account.
CREATE TABLE merchant_profiles (
  account_id TEXT PRIMARY KEY REFERENCES merchants (account_id) ON DELETE CASCADE,
  full_name TEXT NOT NULL,
  -- NULL when the merchant has given no contact number.
  phone_number TEXT,
  language_of_preference TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);

-- A merchant's first store (the lowest id) is his default store. A store without a terminal
-- takes payments by UPI only.
CREATE TABLE merchant_stores (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id TEXT NOT NULL REFERENCES merchants (account_id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  address_line1 TEXT NOT NULL,
  address_line2 TEXT NOT NULL,
  locality TEXT NOT NULL,
  pin_code TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  terminal_id TEXT UNIQUE,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE INDEX merchant_stores_account ON merchant_stores (account_id, id);

-- No row until the merchant first saves one: the app then starts from defaults of its own.
CREATE TABLE notification_preferences (
  account_id TEXT PRIMARY KEY REFERENCES merchants (account_id) ON DELETE CASCADE,
  voice_language TEXT NOT NULL,
  push_language TEXT NOT NULL,
  voice_active INTEGER NOT NULL CHECK (voice_active IN (0, 1)),
  push_active INTEGER NOT NULL CHECK (push_active IN (0, 1)),
  updated_at INTEGER NOT NULL
);

CREATE TABLE sms_recipients (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id TEXT NOT NULL REFERENCES merchants (account_id) ON DELETE CASCADE,
  phone_number TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (account_id, phone_number)
);
