/*
 * Checks which lines of text a university row shows, by rendering it in Chinese and in English
 * mode and comparing its whole text.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SearchRow } from './SearchRow';
import type { SearchItem } from './models';

/**
 * The place names stay Chinese in both modes, so the English case shows that the row prints them
 * as given.
 */
const university = (name: string, original_name?: string): SearchItem =>
  ({ type: 'University', name, slug: 'ucl', original_name, city: { slug: 'london', name: '伦敦' }, country: { slug: 'uk', name: '英国' } }) as SearchItem;

/**
 * textContent joins the lines with nothing between them, so an expected text reads as name, second
 * name and place run together; a line too many or in the wrong order fails.
 */
const lines = () => screen.getByTestId('search__list-row').textContent;

describe('SearchRow', () => {
  it.each([
    { name: 'Chinese: the own-language name goes below the Chinese one', item: university('伦敦大学学院', 'University College London'), isChinese: true, text: '伦敦大学学院University College London伦敦, 英国' },
    { name: 'Chinese: the own-language name shows below even when it equals the name', item: university('Technische Universität', 'Technische Universität'), isChinese: true, text: 'Technische UniversitätTechnische Universität伦敦, 英国' },
    { name: 'Chinese: no second line without an own-language name', item: university('伦敦大学学院'), isChinese: true, text: '伦敦大学学院伦敦, 英国' },
    { name: 'English: the own-language name is the only name line', item: university('伦敦大学学院', 'University College London'), isChinese: false, text: 'University College London伦敦, 英国' },
  ])('$name', ({ item, isChinese, text }) => {
    render(<SearchRow item={item} searchText={null} isChinese={isChinese} onPress={() => undefined} />);
    expect(lines()).toBe(text);
  });
});
