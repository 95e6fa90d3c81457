/*
 * Checks the sign-in state alone, without a board or a server: whether today can still be claimed,
 * which rows make up the round, and how a claim is recorded. Each case makes its own instance, so
 * nothing carries over.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configSignSevenNormal } from '../config';
import { SignInInstance } from './SignInInstance';

// initInfo accepts a today only if the table has its row, so the table must be loaded first.
beforeAll(() => configSignSevenNormal.loadConfig());

describe('SignInInstance', () => {
  it.each([
    { what: 'no list yet', curId: undefined, gains: [], id: undefined, expected: false },
    { what: 'today open', curId: 11, gains: [8, 9], id: undefined, expected: true },
    { what: 'today claimed', curId: 11, gains: [11, 8], id: undefined, expected: false },
    { what: "today's id, claimed", curId: 11, gains: [11], id: 11, expected: false },
    { what: 'another day', curId: 11, gains: [11], id: 9, expected: true },
  ])('checkSignInId: $what', ({ curId, gains, id, expected }) => {
    const model = new SignInInstance();
    model.initInfo({ curId, gains });
    expect(model.checkSignInId(id)).toBe(expected);
  });

  it("takes today's round of seven, keeps an earlier today when the answer names none", () => {
    const model = new SignInInstance();
    model.initInfo({ curId: 28, gains: [22] });
    expect(model.configSignList.map((r) => r.id)).toEqual([22, 23, 24, 25, 26, 27, 28]);
    // 0 is below the smallest day id and 'x' is not an array, so both earlier values stay.
    model.initInfo({ curId: 0, gains: 'x' });
    expect([model.curId, model.gains]).toEqual([28, [22]]);
  });

  it('addSignInId marks today once', () => {
    const model = new SignInInstance();
    model.addSignInId();
    expect(model.gains).toEqual([]);
    model.initInfo({ curId: 3, gains: [1, 2] });
    model.addSignInId();
    model.addSignInId();
    expect(model.gains).toEqual([1, 2, 3]);
  });
});
