import type { Node } from '../engine';
import { FrameMessage } from './FrameMessage';

type Bag = Record<PropertyKey, unknown>;

function isPlainRecord(v: unknown): v is Bag {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

function isObservable(v: unknown): v is Bag | unknown[] {
  return Array.isArray(v) || isPlainRecord(v);
}

/**
 * Base of the view-model singletons. `addvm` binds a record to a screen node: every field that
 * exists then (nested records and list elements too) becomes an accessor, and each write, at any
 * depth and even of the value it holds, sends the bus message named by the bound node's uuid with
 * [the top-level field's name]. Records or lists written later are stored as they are, and
 * elements pushed to a list later are not observed.
 */
export class ViewMode<T extends object = Record<string, unknown>> {
  private bound: T | undefined;
  private boundTag = '';

  /** The bound record; its writes notify the bound screen. */
  get record(): T | undefined {
    return this.bound;
  }

  /** The uuid of the bound screen node: the bus name the screen listens to. */
  get tag(): string {
    return this.boundTag;
  }

  /** Binds the model to a screen; returns the record, now observed in place. */
  addvm(record: T, node: Node): T {
    this.bound = record;
    this.boundTag = node.uuid;
    for (const key of Object.keys(record)) this.observeField(record as Bag, key, key);
    return record;
  }

  /** Subclasses copy a server answer into the record's fields here. */
  initData(_answer: unknown): void {}

  private observeField(owner: Bag, key: string, topField: string): void {
    const desc = Object.getOwnPropertyDescriptor(owner, key);
    // Frozen data (design-table rows) and odd properties stay as they are.
    if (!desc || !desc.configurable || !desc.enumerable) return;
    if (!desc.get && !desc.writable) return;
    let value: unknown = desc.get ? desc.get.call(owner) : desc.value;
    Object.defineProperty(owner, key, {
      configurable: true,
      enumerable: true,
      get: () => value,
      set: (v: unknown) => {
        value = v;
        this.notify(topField);
      },
    });
    if (isObservable(value) && Object.isExtensible(value)) {
      for (const inner of Object.keys(value)) this.observeField(value as Bag, inner, topField);
    }
  }

  private notify(topField: string): void {
    if (this.boundTag === '') return;
    void FrameMessage.instance().sendMessage(this.boundTag, [topField]);
  }
}
