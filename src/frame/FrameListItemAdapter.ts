import type { Component, ComponentClass, Node } from '../engine';

/** The section of a list's combined sequence (head entries, body entries, end entries). */
export enum EnumListItemAdapterPosition {
  head = 0,
  body = 1,
  end = 2,
}

/** A cell component that draws itself completely from one list element. */
export interface ListCell<T> {
  initData(data: T): void;
}

function sameValue(a: unknown, b: unknown): boolean {
  // NaN counts as equal to itself, like any other plain value.
  return a === b || (a !== a && b !== b);
}

/**
 * What a section holds: an array, or any sequence that answers its length and its element by
 * index (a long run of like elements can then be shown without being spelled out).
 */
export interface ListSection<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

function sameList(a: ListSection<unknown>, b: ListSection<unknown>): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameValue(a.at(i), b.at(i))) return false;
  return true;
}

function itemOf<T>(list: ListSection<T>, index: number): T | undefined {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list.at(index) : undefined;
}

/**
 * The data behind a `FrameListView`: three sections, head, body and end, shown in that order.
 * A list index i falls into the head while i < head count, into the body while i < head + body
 * count, and into the end after that. Each screen subclasses it and fills its own cell type in
 * `updateView`. The adapter keeps the lists it is given, not copies.
 */
export abstract class FrameListItemAdapter<B = unknown, H = unknown, E = unknown> {
  headSet: ListSection<H> = [];
  bodySet: ListSection<B> = [];
  endSet: ListSection<E> = [];

  setHeadData(list: ListSection<H> = []): void {
    this.headSet = list;
  }

  setBodyData(list: ListSection<B> = []): void {
    this.bodySet = list;
  }

  setEndData(list: ListSection<E> = []): void {
    this.endSet = list;
  }

  getHeadCount(): number {
    return this.headSet.length;
  }

  getBodyCount(): number {
    return this.bodySet.length;
  }

  getEndCount(): number {
    return this.endSet.length;
  }

  getCount(): number {
    return this.headSet.length + this.bodySet.length + this.endSet.length;
  }

  /** Same section lengths and, index by index, the same objects or equal plain values. */
  same(other: FrameListItemAdapter<unknown, unknown, unknown>): boolean {
    return (
      sameList(this.headSet, other.headSet) &&
      sameList(this.bodySet, other.bodySet) &&
      sameList(this.endSet, other.endSet)
    );
  }

  /** The element at `index` of the section `position`; nothing outside the section. */
  getItem(index: number, position: EnumListItemAdapterPosition.head): H | undefined;
  getItem(index: number, position: EnumListItemAdapterPosition.body): B | undefined;
  getItem(index: number, position: EnumListItemAdapterPosition.end): E | undefined;
  getItem(index: number, position: EnumListItemAdapterPosition): B | H | E | undefined;
  getItem(index: number, position: EnumListItemAdapterPosition): B | H | E | undefined {
    switch (position) {
      case EnumListItemAdapterPosition.head:
        return itemOf(this.headSet, index);
      case EnumListItemAdapterPosition.body:
        return itemOf(this.bodySet, index);
      case EnumListItemAdapterPosition.end:
        return itemOf(this.endSet, index);
      default:
        return undefined;
    }
  }

  /** Fills `node` for the element (`index` within its section) and hands it back. */
  getView(node: Node, index: number, position: EnumListItemAdapterPosition): Node {
    this.updateView(node, index, position);
    return node;
  }

  /** Draws the element into the freshly built node; each screen's adapter supplies it. */
  abstract updateView(node: Node, index: number, position: EnumListItemAdapterPosition): void;

  /**
   * What most adapters' `updateView` does: hands the element to `initData` of the cell component
   * on the node, when the node has one. Answers whether a cell took it.
   */
  protected initCell<T>(
    node: Node,
    cell: ComponentClass<Component & ListCell<T>>,
    index: number,
    position: EnumListItemAdapterPosition,
  ): boolean {
    const c = node.getComponent(cell);
    if (!c) return false;
    c.initData(this.getItem(index, position) as T);
    return true;
  }
}
