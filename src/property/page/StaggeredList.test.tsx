/*
 * Drives `StaggeredList` with fake timers and reads back the drawn texts, so each 50 ms step can
 * be checked by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { StaggeredList } from './StaggeredList';

/**
 * The key is the part before the colon, so `a:new` is new content for the drawn item `a`, not a
 * new item.
 */
const items = (...texts: string[]) => texts.map((text) => ({ key: text.split(':')[0], component: <Text>{text}</Text> }));
const drawn = () => screen.queryAllByText(/./).map((node) => node.textContent);

afterEach(() => vi.useRealTimers());

describe('StaggeredList', () => {
  it('brings the items in one per 50 ms, the first at once, and shows new content of a drawn item', async () => {
    vi.useFakeTimers();
    const { rerender } = render(<StaggeredList items={items('a', 'b', 'c')} />);
    expect(drawn()).toEqual(['a']);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(drawn()).toEqual(['a', 'b']);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(drawn()).toEqual(['a', 'b', 'c']);
    // With two items left the update waits for the timer, so the old list stays for 50 ms.
    rerender(<StaggeredList items={items('a:new', 'c')} />);
    expect(drawn()).toEqual(['a', 'b', 'c']);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(drawn()).toEqual(['a:new', 'c']);
  });
});
