import { expect, it, vi } from 'vitest';
import { getMemberSinceText } from './aboutTexts';

// The app language is chosen once at start, from the phone's language.
vi.hoisted(() => {
  Object.defineProperty(navigator, 'language', { configurable: true, value: 'zh-CN' });
});

it('writes since when an agent is a member as the Chinese date library writes "MMMM YYYY"', () => {
  expect(getMemberSinceText('2025-02-10T10:00:00.000Z')).toBe('成员起始：二月 2025');
});
