// Badge values are counters written as text; only their leading integer counts.
const LEADING_INTEGER = /^\s*[+-]?\d+/;

/** The integer a badge value begins with, or null when it does not begin with one. */
export function badgeNumber(value: string | undefined): number | null {
  if (value === undefined) return null;
  const match = LEADING_INTEGER.exec(value);
  return match ? Number(match[0]) : null;
}
