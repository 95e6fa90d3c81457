import { CommonUtil } from '../util/CommonUtil';
import { isRecord } from './cells';
import { deepFreeze } from './deepFreeze';

/**
 * Loader of a table of constants: the file is a JSON array whose first element is the one
 * record. Every declared field starts at its default, and a file that leaves a field out keeps
 * that default, so readers never meet an absent constant.
 */
export class GlobalConfig<Record_ extends object> {
  private record: Record_;

  /**
   * @param table file name below "app/json/", without ".json"
   * @param name the singleton's name, written out because minified builds rename classes
   * @param defaults every declared field at its default
   */
  constructor(
    readonly table: string,
    readonly name: string,
    private readonly defaults: Record_,
  ) {
    this.record = deepFreeze({ ...defaults });
  }

  get path(): string {
    return `app/json/${this.table}`;
  }

  /** Resolves false for a missing file, an empty array or a first element that is no record. */
  async loadConfig(): Promise<boolean> {
    try {
      const content = await CommonUtil.loadConfig(this.path, true);
      if (!Array.isArray(content) || content.length === 0) return false;
      const first: unknown = content[0];
      if (!isRecord(first)) return false;
      deepFreeze(content);
      this.record = deepFreeze({ ...this.defaults, ...first } as Record_);
      return true;
    } catch {
      return false;
    }
  }

  /** The record; the argument is ignored. */
  getData(_key?: unknown): Record_ {
    return this.record;
  }

  getAlldata(): Record_ {
    return this.record;
  }
}
