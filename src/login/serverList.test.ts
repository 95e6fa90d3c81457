import { describe, expect, it } from 'vitest';
import { chooseDefaultServer, flattenServerList, readJoinedServers, readServerId, type ServerEntry } from './serverList';

const A: ServerEntry = { id: 1, name: 'A', status: 1, areaId: 1, areaName: '一区' };
const B: ServerEntry = { id: 2, name: 'B', status: 2, areaId: 1, areaName: '一区' };
const C: ServerEntry = { id: 3, name: 'C', status: 3, areaId: 1, areaName: '一区' };
const D: ServerEntry = { id: 4, name: 'D', status: 1, areaId: 2, areaName: '二区' };

describe('the default server', () => {
  it.each<[string, ServerEntry[], number | undefined, number[], ServerEntry | undefined]>([
    ['no last server: the first smooth one', [B, C, A, D], undefined, [], A],
    ['no last server, none smooth: none (a full one is not chosen)', [B, C], undefined, [2], undefined],
    ['the last server when it is full', [A, B, C], 2, [], B],
    ['the last server when smooth', [A, B, C, D], 4, [4], D],
    ['last server stopped: the first joined one not stopped, in list order', [A, B, C, D], 3, [4, 3, 2], B],
    ['last server stopped, nothing joined: none even with a smooth one', [A, B, C], 3, [], undefined],
    ['last server stopped, only stopped ones joined: none', [A, B, C], 3, [3], undefined],
    ['last server not listed: the first joined one', [A, B, C, D], 9, [4], D],
    ['an empty list: none', [], 1, [1], undefined],
  ])('%s', (_what, list, last, joined, expected) => {
    expect(chooseDefaultServer(list, last, joined)).toBe(expected);
  });
});

describe('reading the list answer', () => {
  it('flattens areas in order with each server carrying its area', () => {
    const list = [
      { areaId: 1, areaName: '一区', serverList: [{ id: 1, name: 'A', status: 1 }, { id: 2, name: 'B', status: 2 }] },
      { areaId: 2, areaName: '二区' },
      { areaId: 3, areaName: '三区', serverList: [{ id: '4', name: 'D', status: '1' }] },
    ];
    expect(flattenServerList(list)).toEqual([A, B, { ...D, areaId: 3, areaName: '三区' }]);
  });

  it.each([[undefined], [null], ['x'], [{}]])('takes %j as an empty list', (list) => {
    expect(flattenServerList(list)).toEqual([]);
  });

  it('leaves out servers it could neither draw nor enter', () => {
    const list = [{ areaId: 1, areaName: '一区', serverList: [null, { id: 'x', status: 1 }, { id: 5, status: 7 }, { id: 6, status: 3 }] }];
    expect(flattenServerList(list).map((s) => s.id)).toEqual([6]);
  });

  it.each([
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    ['3', 3],
    [3, 3],
    [2.5, undefined],
  ])('reads the id %j as %j', (v, id) => {
    expect(readServerId(v)).toBe(id);
  });

  it('reads joined servers by value, skipping what is no id', () => {
    expect(readJoinedServers([1, '2', null, 'x'])).toEqual([1, 2]);
    expect(readJoinedServers(undefined)).toEqual([]);
  });
});
