-- The records service's first schema: records with their scope and latest
-- version, every version kept, the operations answered, conflicts, blobs and
-- sessions.

-- The change sequence. One row, taken with UPDATE ... RETURNING inside the
-- writing transaction (see store.ts for why a sequence object would not do).
CREATE TABLE change_counter (
  id    integer PRIMARY KEY CHECK (id = 1),
  value bigint  NOT NULL
);
INSERT INTO change_counter (id, value) VALUES (1, 0);

-- The latest version of every record, filed by society and district.
CREATE TABLE records (
  id         text        PRIMARY KEY,
  kind       text        NOT NULL,
  society    text,
  district   text,
  version    integer     NOT NULL CHECK (version >= 1),
  deleted    boolean     NOT NULL DEFAULT false,
  body       jsonb       NOT NULL,
  seq        bigint      NOT NULL UNIQUE,
  created_at timestamptz NOT NULL,
  created_by text        NOT NULL,
  updated_at timestamptz NOT NULL,
  updated_by text        NOT NULL
);
CREATE INDEX records_society_seq ON records (society, seq);
CREATE INDEX records_district_seq ON records (district, seq);

-- The audit trail: every version of every record, who wrote it and when.
CREATE TABLE record_versions (
  record_id  text        NOT NULL REFERENCES records (id),
  version    integer     NOT NULL,
  kind       text        NOT NULL,
  society    text,
  district   text,
  deleted    boolean     NOT NULL,
  body       jsonb       NOT NULL,
  seq        bigint      NOT NULL,
  op_id      uuid        NOT NULL,
  written_by text        NOT NULL,
  user_type  integer     NOT NULL,
  written_at timestamptz NOT NULL,
  PRIMARY KEY (record_id, version)
);

-- Every operation answered, by its idempotency key: the hash of what it
-- asked and the answer it got, given again when the same op comes back.
CREATE TABLE ops (
  op_id        uuid        PRIMARY KEY,
  payload_hash text        NOT NULL,
  user_id      text        NOT NULL,
  record_id    text        NOT NULL,
  answer       jsonb       NOT NULL,
  received_at  timestamptz NOT NULL
);

-- An op written over a version its phone had not seen: both bodies kept
-- until the user chooses.
CREATE TABLE conflicts (
  op_id          uuid        PRIMARY KEY REFERENCES ops (op_id),
  record_id      text        NOT NULL REFERENCES records (id),
  user_id        text        NOT NULL,
  base_version   integer     NOT NULL,
  their_body     jsonb       NOT NULL,
  their_deleted  boolean     NOT NULL,
  server_version integer     NOT NULL,
  server_body    jsonb       NOT NULL,
  server_deleted boolean     NOT NULL,
  at             timestamptz NOT NULL
);
CREATE INDEX conflicts_record ON conflicts (record_id);

-- Pictures and files by the SHA-256 of their bytes.
CREATE TABLE blobs (
  sha256     text        PRIMARY KEY CHECK (sha256 ~ '^[0-9a-f]{64}$'),
  type       text        NOT NULL,
  size       integer     NOT NULL,
  bytes      bytea       NOT NULL,
  created_at timestamptz NOT NULL
);

-- Who sent a blob: a phone may read back what it sent before a record names it.
CREATE TABLE blob_senders (
  sha256  text NOT NULL REFERENCES blobs (sha256),
  user_id text NOT NULL,
  PRIMARY KEY (sha256, user_id)
);

-- The blobs the latest version of each record names ("blob:<sha256>...").
CREATE TABLE record_blobs (
  record_id text NOT NULL REFERENCES records (id),
  sha256    text NOT NULL,
  PRIMARY KEY (record_id, sha256)
);
CREATE INDEX record_blobs_sha256 ON record_blobs (sha256);

-- Signed-in sessions: a token is good while its session is open and unexpired.
CREATE TABLE sessions (
  id         uuid        PRIMARY KEY,
  user_id    text        NOT NULL,
  issued_at  timestamptz NOT NULL,
  expires_at timestamptz NOT NULL,
  ended_at   timestamptz
);
CREATE INDEX sessions_expires ON sessions (expires_at);
