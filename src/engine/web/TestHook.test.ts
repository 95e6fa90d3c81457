/*
 * Runs findIndexed on a root with three children all named holder, each with a differently named
 * child that shows which holder was picked.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { findIndexed } from './TestHook';

function tree(): Node {
  const root = new Node('root');
  for (const tag of ['a', 'b', 'c']) {
    const holder = new Node('holder');
    holder.addChild(new Node(tag));
    root.addChild(holder);
  }
  return root;
}

describe('the test hook path', () => {
  it.each([
    ['holder/a', 'a'],
    ['holder[0]/a', 'a'],
    ['holder[1]/b', 'b'],
    ['holder[-1]/c', 'c'],
    ['holder[2]/c/..', 'holder'],
    ['holder/b', null],
    ['holder[3]', null],
    ['holder[-4]', null],
  ])('%s finds %s', (path, name) => {
    // A missing node becomes null; holder[-4] counts back to -1, which matches nothing.
    expect(findIndexed(tree(), path)?.name ?? null).toBe(name);
  });
});
