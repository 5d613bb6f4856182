import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PreviewAppNavigator } from './PreviewAppNavigator';

describe('PreviewAppNavigator', () => {
  it('starts on the privacy consent alone', async () => {
    render(<PreviewAppNavigator />);
    await screen.findByTestId('placeholder__screen--privacy-terms');
    expect(screen.getAllByTestId('placeholder__title').map((node) => node.textContent)).toEqual(['PrivacyTerms']);
    expect(screen.queryByTestId('placeholder__back--privacy-terms')).toBeNull();
  });
});
