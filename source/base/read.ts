// Readers for server answers, which are outside input: a field may be missing, of another type, or a
// number sent as text. Screens read fields through these so that a bad answer never breaks a drawing.

export type Row = Record<string, unknown>;

export function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text as sent; a finite number as its text; anything else the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, or a text that is one number ("12", " 3.5 "); anything else the fallback. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A record, or an empty one. */
export function readRecord(value: unknown): Row {
  return isRecord(value) ? value : {};
}

/** The entries of a list that are records; anything that is not a list gives none. */
export function readList(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A field of a record that may itself be anything. */
export function field(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

/**
 * A write went through: code 0, and each named field of `data` is there (not missing, null or empty
 * text). A dotted name reaches into records ("params.list"). Anything else leaves the screen as it was.
 */
export function writeDone(res: unknown, ...needs: string[]): boolean {
  if (!isRecord(res) || res.code !== 0) return false;
  return needs.every((path) => {
    let value: unknown = res.data;
    for (const name of path.split('.')) value = field(value, name);
    return value !== undefined && value !== null && value !== '';
  });
}
