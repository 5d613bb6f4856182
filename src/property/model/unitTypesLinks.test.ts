import { describe, expect, it } from 'vitest';
import type { RoomGroup } from '@/units';
import { getUnitTypesLinks } from './propertyModel';

const link = (address: string, fields = {}) => ({ link: address, displayRegion: 'ALL', enabled: true, unitTypeId: 1, ...fields });
const group = (...units: Array<{ links: ReturnType<typeof link>[] }>) => ({ key: 'PRIVATE_ROOM', name: 'private_room', units }) as unknown as RoomGroup;

describe('getUnitTypesLinks', () => {
  it('hands each visible address once, numbered in group and unit order', () => {
    // `a` occurs in both groups yet keeps its first number, 0; the disabled link uses up no
    // number, so `b` gets 1.
    const groups = [group({ links: [link('https://t.test/a'), link('https://t.test/hidden', { enabled: false })] }), group({ links: [link('https://t.test/a'), link('https://t.test/b')] })];
    expect(getUnitTypesLinks(groups).map(({ link: address, unitKey }) => [address, unitKey])).toEqual([
      ['https://t.test/a', 0],
      ['https://t.test/b', 1],
    ]);
  });

  it('is empty before the rooms are known', () => {
    expect(getUnitTypesLinks(null)).toEqual([]);
  });
});
