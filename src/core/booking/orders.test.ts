/*
 * Checks that orderFromAnswer returns the first node of an answer and throws when no node can be
 * reached, whichever level is missing.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_NOT_FOUND, OrderNotFoundError, orderFromAnswer } from '@/core/booking';

describe('orderFromAnswer', () => {
  it('reads the first order of the answer', () => {
    const order = { id: 'ord-1', stage: 'WAITING_FOR_PAYMENT' };
    // toBe compares identity, so the node itself must come back, not a copy.
    expect(orderFromAnswer({ viewer: { orders: { edges: [{ node: order }, { node: { id: 'ord-2', stage: 'LOST' } }] } } })).toBe(order);
  });

  it.each([
    { name: 'an empty list (an id that is not the student\'s)', data: { viewer: { orders: { edges: [] } } } },
    { name: 'a null node', data: { viewer: { orders: { edges: [{ node: null }] } } } },
    { name: 'no viewer', data: { viewer: null } },
    { name: 'no data', data: null },
  ])('fails on $name rather than looking paid', ({ data }) => {
    // The id is optional and only becomes the error's cause; the message is the same without it.
    expect(() => orderFromAnswer(data, 'ord-9')).toThrow(OrderNotFoundError);
    expect(() => orderFromAnswer(data)).toThrow(ORDER_NOT_FOUND);
  });
});
