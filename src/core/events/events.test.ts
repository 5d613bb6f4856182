/*
 * Exercises the listener registry through addListener and emit: delivery by name, removal, and one
 * listener's error kept from the others. The registry is shared by the whole module, so each test
 * takes its listeners off again.
 */
import { describe, expect, it, vi } from 'vitest';
import { addListener, appEvents, emit } from './index';

describe('app events', () => {
  it('hands the payload to every listener of the name and none of another', () => {
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    const removers = [addListener(appEvents.REFRESH_BOOKING, first), addListener(appEvents.REFRESH_BOOKING, second), addListener(appEvents.REFRESH_BOOKINGS, other)];
    emit(appEvents.REFRESH_BOOKING, { id: 'b1' });
    expect(first).toHaveBeenCalledWith({ id: 'b1' });
    expect(second).toHaveBeenCalledWith({ id: 'b1' });
    expect(other).not.toHaveBeenCalled();
    removers.forEach((remove) => remove());
  });

  it('stops calling a removed listener, and a faulty listener does not stop the rest', () => {
    // Registered first and so called first: the next listener is reached only if emit catches this
    // error.
    const faulty = addListener('SMS', () => {
      throw new Error('boom');
    });
    const heard = vi.fn();
    const remove = addListener('SMS', heard);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    emit('SMS', { sendSucc: 'true' });
    expect(heard).toHaveBeenCalledTimes(1);
    remove();
    faulty();
    // No listener of the name is left, so emit returns early and the count stays at 1.
    emit('SMS');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
