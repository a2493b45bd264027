-- Per number, whether it has an account or not: wrong sign-in codes counted across codes, the lock
-- they bring (longer each time it comes again), and how many codes were asked for lately.
CREATE TABLE sign_in_limits (
  phone_number TEXT PRIMARY KEY,
  failed_guesses INTEGER NOT NULL DEFAULT 0,
  locks_in_a_row INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0,
  code_requests INTEGER NOT NULL DEFAULT 0,
  code_window_started_at INTEGER NOT NULL DEFAULT 0,
  updated_at INTEGER NOT NULL
);

CREATE INDEX sign_in_limits_updated ON sign_in_limits (updated_at);
