import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { NavBar } from '@/ui/header';

// The app language is chosen once at start, from the phone's language.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'language', { configurable: true, value: 'zh-CN' });
});

describe('NavBar on a Chinese phone', () => {
  it('labels the back button with the shared Back text, not a form step', () => {
    render(<NavBar title="预订" />);
    expect(screen.getByTestId('header__back-button').getAttribute('aria-label')).toBe('返回');
  });
});
