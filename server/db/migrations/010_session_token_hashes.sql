-- Sessions keep only hashes of their tokens, their last use and their age. The account cookies are
-- derived from the browser's own token whenever they are handed out, so the database holds no
-- value that signs anybody in. Sessions of earlier starts kept their tokens in clear: they end
-- here, and their accounts sign in again.
DROP TABLE sessions;

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  browser_token_hash TEXT NOT NULL UNIQUE,
  session_id TEXT NOT NULL UNIQUE,
  ubid TEXT NOT NULL,
  access_token_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL,
  ended_at INTEGER
);

CREATE INDEX sessions_account ON sessions (account_id);
