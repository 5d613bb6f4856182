/*
 * Renders the preview stack by itself and checks that it opens on the consent card, drawn without
 * any link named back.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PreviewAppNavigator } from './PreviewAppNavigator';

describe('PreviewAppNavigator', () => {
  it('starts on the privacy consent alone, with no way back', async () => {
    render(<PreviewAppNavigator />);
    await screen.findByTestId('privacy__screen');
    expect(screen.queryByRole('link', { name: /back/i })).toBeNull();
  });
});
