-- Sign-in accounts, the merchants among them, pending one-time codes and sign-in sessions.
CREATE TABLE accounts (
  id TEXT PRIMARY KEY,
  phone_number TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  user_name TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE merchants (
  account_id TEXT PRIMARY KEY REFERENCES accounts (id) ON DELETE CASCADE,
  default_store_name TEXT NOT NULL,
  disbursement_payment_method TEXT NOT NULL DEFAULT 'UPI',
  created_at INTEGER NOT NULL
);

-- One pending code per number; asking again replaces it. Only a keyed hash of the code is kept.
CREATE TABLE one_time_codes (
  phone_number TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);

-- browser_token_hash is the hash of the sign-in service's own cookie; the other tokens are the
-- values of the account's web cookies, which the service hands out and so keeps as they are.
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  browser_token_hash TEXT NOT NULL UNIQUE,
  session_id TEXT NOT NULL UNIQUE,
  ubid TEXT NOT NULL,
  x_token TEXT NOT NULL,
  access_token TEXT NOT NULL,
  session_access_token TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  ended_at INTEGER
);

CREATE INDEX sessions_account ON sessions (account_id);
