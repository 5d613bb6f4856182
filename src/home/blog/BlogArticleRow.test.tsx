/*
 * Renders single rows and reads back their text, picture, divider and accessibility label. The
 * first table covers the optional parts of a row, the second how markup in a title turns into
 * plain text.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BlogArticleRow } from './BlogArticleRow';

describe('BlogArticleRow', () => {
  it.each([
    { name: 'a middle row with a picture', index: 0, length: 2, thumbnail: 'https://img.test/a.jpg', divider: true },
    { name: 'the only row, without a picture', index: 0, length: 1, thumbnail: null, divider: false },
  ])('$name', ({ index, length, thumbnail, divider }) => {
    const onPress = vi.fn();
    render(<BlogArticleRow data={{ item: { id: 1, post_title: 'Title', thumbnail, tag_slugs: 'x-guide' }, index }} listLenght={length} onPress={onPress} testID="row" />);
    // The row's whole text is the title followed directly by the label, which the slug ending in
    // "-guide" selects.
    expect(screen.getByTestId('row').textContent).toBe('TitleGuides to Studying Abroad');
    expect(screen.getByTestId('row').querySelectorAll('img')).toHaveLength(thumbnail ? 1 : 0);
    // The divider depends on position: index 0 of 2 has a row after it, index 0 of 1 has none.
    expect(screen.queryByTestId('blog-article__divider') !== null).toBe(divider);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'tags an editor left', title: 'The <b>best</b> first week', shown: 'The best first week' },
    { name: 'a character reference and a break', title: 'Rent &amp; bills<br>explained', shown: 'Rent & bills explained' },
    { name: 'a script, with its content', title: 'Safe<script>alert(1)</script> title', shown: 'Safe title' },
    { name: 'a lone angle bracket stays', title: 'Rooms < £200', shown: 'Rooms < £200' },
  ])('a title is drawn as text: $name', ({ title, shown }) => {
    render(<BlogArticleRow data={{ item: { id: 1, post_title: title }, index: 0 }} listLenght={1} onPress={vi.fn()} testID="row" />);
    // These items have no tags, so no label is drawn and the row's text is the title alone.
    expect(screen.getByTestId('row').textContent).toBe(shown);
    // Screen readers must get the cleaned title too, not the markup.
    expect(screen.getByTestId('row').getAttribute('aria-label')).toBe(shown);
  });
});
