export type FaultKind = 'refuse' | 'drop' | 'delay' | 'malformed';

/** One armed fault: it fires on the next matching calls, `times` of them, then disarms. */
export interface FaultRule {
  kind: FaultKind;
  /** Only calls of this path; any call when absent. A leading "/" does not matter. */
  path?: string;
  /** For `refuse`: the error text or marker the call answers. */
  message?: string;
  /** For `delay`: how long the answer is held back, in milliseconds. */
  delayMs?: number;
  times: number;
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '');
}

/** The armed faults of one server, fired in the order they were armed. */
export class FaultSwitches {
  private rules: FaultRule[] = [];

  arm(rule: FaultRule): void {
    if (rule.times > 0) this.rules.push({ ...rule, ...(rule.path === undefined ? {} : { path: normalise(rule.path) }) });
  }

  /** The first armed fault that matches this call, counted down; nothing when none matches. */
  take(path: string): FaultRule | undefined {
    const p = normalise(path);
    const index = this.rules.findIndex((r) => r.path === undefined || r.path === p);
    const rule = this.rules[index];
    if (rule === undefined) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  get armed(): number {
    return this.rules.length;
  }

  clear(): void {
    this.rules = [];
  }
}
