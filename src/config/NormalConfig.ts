import { CommonUtil } from '../util/CommonUtil';
import { isRecord } from './cells';
import { deepFreeze } from './deepFreeze';
import { TableMap } from './TableMap';

const DECIMAL_KEY = /^-?\d+$/;

/**
 * Loader of a table whose file is one JSON object of rows by whole-number key. Rows keep only
 * the columns the file gives them, and are frozen once loaded so no screen can change them for
 * the others.
 */
export class NormalConfig<Row extends object> {
  private rows: TableMap<Row> = new TableMap();

  /**
   * @param table file name below "app/json/", without ".json"
   * @param name the singleton's name, written out because minified builds rename classes
   */
  constructor(
    readonly table: string,
    readonly name: string,
  ) {}

  get path(): string {
    return `app/json/${this.table}`;
  }

  /** Resolves false when the file gives no object of rows; the table then stays empty. */
  async loadConfig(): Promise<boolean> {
    try {
      const content = await CommonUtil.loadConfig(this.path, true);
      if (!isRecord(content)) return false;
      const byKey = new Map<number, Row>();
      for (const [text, row] of Object.entries(content)) {
        // A row that is no record would break every reader that tests only for undefined.
        if (!DECIMAL_KEY.test(text) || !isRecord(row)) continue;
        byKey.set(Number(text), deepFreeze(row) as Row);
      }
      this.rows = new TableMap([...byKey].sort((a, b) => a[0] - b[0]));
      return true;
    } catch {
      return false;
    }
  }

  getData(key: number): Row | undefined {
    return this.rows.get(key);
  }

  /** Every row by key, visited in ascending key order. */
  getAlldata(): ReadonlyMap<number, Row> {
    return this.rows;
  }
}
