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
    expect(screen.getByTestId('row').textContent).toBe('TitleGuides to Studying Abroad');
    expect(screen.getByTestId('row').querySelectorAll('img')).toHaveLength(thumbnail ? 1 : 0);
    expect(screen.queryByTestId('blog-article__divider') !== null).toBe(divider);
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
