// The reference a record keeps for a file or picture: the SHA-256 of its
// bytes (kept in the device's blob table) with its name, type and size. Kept
// apart from the store so fields and pages can read it without loading it.

export interface FileRef {
  /** The SHA-256 of the bytes, in hex. */
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

const PREFIX = 'blob:';

/** The value a field keeps for a file: "blob:<sha256>?name=...&type=...&size=...". */
export function fileRefValue(ref: FileRef): string {
  const query = new URLSearchParams({ name: ref.name, type: ref.type, size: String(ref.size) });
  return `${PREFIX}${ref.id}?${query.toString()}`;
}

/** The reference a value holds, or null for any other value (a typed text, an old file name). */
export function parseFileRef(value: string | undefined | null): FileRef | null {
  if (typeof value !== 'string' || !value.startsWith(PREFIX)) return null;
  const [id, query = ''] = value.slice(PREFIX.length).split('?', 2);
  if (!/^[\w-]+$/.test(id)) return null;
  const params = new URLSearchParams(query);
  const size = Number(params.get('size'));
  return { id, name: params.get('name') ?? '', type: params.get('type') ?? '', size: Number.isFinite(size) ? size : 0 };
}

/** What a page shows for a value: a file's name, any other value as it is. */
export function shownValue(value: string): string {
  return parseFileRef(value)?.name ?? value;
}

