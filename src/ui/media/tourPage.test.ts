import { afterEach, describe, expect, it } from 'vitest';
import { setOSForDevelopment } from '@/platform/os';
import { renderAndroidSource, renderHtml, tourSource } from './tourPage';

const frameSrc = (html: string) => new DOMParser().parseFromString(html, 'text/html').querySelector('iframe')?.getAttribute('src') ?? null;

afterEach(() => setOSForDevelopment('android'));

describe('the tour page', () => {
  it('frames the tour address at the frame size', () => {
    const html = renderHtml('https://tours.test/a?x=1&y=2', { width: 375, height: 700 });
    const frame = new DOMParser().parseFromString(html, 'text/html').querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://tours.test/a?x=1&y=2');
    expect(frame.style.width).toBe('375px');
    expect(frame.style.height).toBe('700px');
    expect(frame.style.marginTop).toBe('0px');
    expect(html).toContain('<html lang="zh-cn">');
    expect(html).toContain('user-scalable=no');
  });

  it.each([
    { name: 'a quote cannot end the attribute', link: 'https://tours.test/"><script>alert(1)</script>', src: 'https://tours.test/"><script>alert(1)</script>' },
    { name: 'a script address gets no frame', link: 'javascript:alert(1)', src: null },
    { name: 'a data address gets no frame', link: 'data:text/html,<b>x</b>', src: null },
    { name: 'no link gets no frame', link: null, src: null },
  ])('$name', ({ link, src }) => {
    const html = renderHtml(link);
    expect(frameSrc(html)).toBe(src);
    expect(new DOMParser().parseFromString(html, 'text/html').querySelector('script')).toBeNull();
  });

  it('lifts the frame 70 points for the raised-frame provider', () => {
    const html = renderHtml('http://127.0.0.1/tours/raised/quay/cn', { width: 375, height: 700 });
    const frame = new DOMParser().parseFromString(html, 'text/html').querySelector('iframe') as HTMLIFrameElement;
    expect(frame.style.marginTop).toBe('-70px');
    expect(frame.style.height).toBe('770px');
  });

  it('on Android opens the direct-load provider itself, keeping HTTPS, and frames the rest', () => {
    expect(renderAndroidSource('https://127.0.0.1/tours/direct/quay/row')).toEqual({ uri: 'https://127.0.0.1/tours/direct/quay/row' });
    expect(renderAndroidSource('https://tours.test/quay')).toMatchObject({ baseUrl: '', html: expect.stringContaining('https://tours.test/quay') });
  });

  it('on iOS frames every tour', () => {
    setOSForDevelopment('ios');
    expect(tourSource('https://127.0.0.1/tours/direct/quay/row')).toMatchObject({ html: expect.stringContaining('<iframe') });
  });
});
