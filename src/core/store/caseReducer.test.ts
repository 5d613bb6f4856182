/*
 * Checks that createCaseReducer runs the handler registered for an action's type, takes its
 * starting state as a record or as a function, and rejects a second handler for the same type.
 * Three small actions drive the first two tests: two of them have cases and the third has none.
 */
import { createAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createCaseReducer } from './caseReducer';

const added = createAction<number>('COUNTER_ADDED');
const cleared = createAction('COUNTER_CLEARED');
const other = createAction('SOMETHING_ELSE');

describe('createCaseReducer', () => {
  const make = (initial: { total: number } | (() => { total: number })) =>
    createCaseReducer(initial, (builder) => {
      builder
        .addCase(added, (state, { payload }) => ({ total: state.total + payload }))
        .addCase(cleared, () => ({ total: 0 }));
    });

  it.each([
    ['a record', { total: 1 }],
    ['a maker', () => ({ total: 1 })],
  ])('starts from %s and runs the case an action names', (_, initial) => {
    const reducer = make(initial);
    const first = reducer(undefined, added(2));
    expect(first).toEqual({ total: 3 });
    expect(reducer(first, cleared())).toEqual({ total: 0 });
  });

  it('keeps the very same state for an action no case names', () => {
    const reducer = make({ total: 5 });
    // Adding 0 still runs the case and builds a new { total: 5 }, so the identity check below
    // starts from a record a handler returned.
    const state = reducer(undefined, added(0));
    expect(reducer(state, other())).toBe(state);
  });

  it('refuses two cases for one action', () => {
    expect(() => createCaseReducer({ total: 0 }, (builder) => {
      builder.addCase(added, (state) => state).addCase(added, (state) => state);
    })).toThrow('COUNTER_ADDED');
  });
});
