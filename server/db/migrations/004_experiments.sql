-- The experiment service: each account's allocation per experiment, and the default treatment an
-- experiment gives when no allocation names one.

-- The id is the allocation's identifier that the app hands back to record a trigger, so it stays
-- the same while the treatment changes. A NULL treatment follows the experiment's default.
CREATE TABLE experiment_allocations (
  id TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  experiment TEXT NOT NULL,
  treatment TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (account_id, experiment)
);

-- No row: the experiment gives "C". scope '' is the default of every visitor; in test mode a
-- flow's browser may have a default of its own, so flows running side by side keep theirs apart.
CREATE TABLE experiment_defaults (
  experiment TEXT NOT NULL,
  scope TEXT NOT NULL DEFAULT '',
  treatment TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (experiment, scope)
);
