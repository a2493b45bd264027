-- Crash reports and metric events that the app sends, kept so tests and people can read them.
CREATE TABLE crash_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at INTEGER NOT NULL,
  message TEXT NOT NULL,
  stack TEXT,
  context TEXT NOT NULL
);

CREATE TABLE metric_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at INTEGER NOT NULL,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  source TEXT NOT NULL,
  body TEXT NOT NULL
);

CREATE INDEX metric_events_source ON metric_events (source);
