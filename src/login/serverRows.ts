// The rows of the server picker: two servers to a row, the right slot of a row may be empty.
import type { ServerEntry } from './serverList';

/** One row of the picker: the left server and, when there is one, the right server. */
export type ServerRow = readonly ServerEntry[];

/** The full list two to a row: ceil(n / 2) rows, only the last row of an odd count half full. */
export function allServerRows(list: readonly ServerEntry[]): ServerRow[] {
  const rows: ServerRow[] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

/** One row of one server for every listed server that is the account's last one. */
export function recentServerRows(list: readonly ServerEntry[], lastServer: number | undefined): ServerRow[] {
  if (lastServer === undefined) return [];
  return list.filter((s) => s.id === lastServer).map((s) => [s]);
}
