import { beforeAll, describe, expect, it } from 'vitest';
import { configCommonItemNormal } from '../config';
import { bagItemInstance } from './BagItem';

beforeAll(async () => {
  await configCommonItemNormal.loadConfig();
});

describe('getItemExp', () => {
  it.each([
    { what: 'a hero soul with experience', id: 12020001, exp: 500 },
    { what: 'a pseudo item without an exp column', id: 20000007, exp: 0 },
    { what: 'an id without a row', id: 12029999, exp: 0 },
    { what: 'an equipment id', id: 10010001, exp: 0 },
  ])('$what gives $exp', ({ id, exp }) => {
    expect(bagItemInstance.getItemExp(id)).toBe(exp);
  });
});
