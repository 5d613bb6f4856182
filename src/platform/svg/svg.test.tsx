/*
 * Renders SvgDrawing into a test page and reads the elements back, so parsing, the attribute
 * filter, recolouring and the host element are checked together. The drawings the module keeps
 * outlive each test, as nothing here clears them. Each case therefore has a text of its own, and
 * only the colour test asks for one text twice.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SvgDrawing } from './index';

/**
 * The path's "url(#f)" survives only because the test passes no fill: recolouring would replace
 * it, and the stop-color too, while fill-rule would stay, since the pattern wants `="` right after
 * the name.
 */
const CHART =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><title>Prices</title><defs><linearGradient id="f"><stop offset="0" stop-color="#38b2a6"/></linearGradient></defs>' +
  '<path d="M0 0L10 10" fill="url(#f)" stroke-width="2" fill-rule="evenodd"/></svg>';

describe('SvgDrawing', () => {
  it('draws the text as the page\'s own SVG elements, sized and styled by the caller', () => {
    const { container } = render(<SvgDrawing xml={CHART} width={40} height={20} style={{ marginLeft: 3 }} testID="chart" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-testid')).toBe('chart');
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['40', '20', '0 0 10 10']);
    expect(svg.getAttribute('style')).toMatch(/margin-left: 3px/);
    expect(svg.querySelector('title')!.textContent).toBe('Prices');
    // Hyphenated names make a round trip: stop-color becomes the prop stopColor, and React writes
    // it out as stop-color again.
    expect(svg.querySelector('stop')!.getAttribute('stop-color')).toBe('#38b2a6');
    const path = svg.querySelector('path')!;
    expect([path.getAttribute('fill'), path.getAttribute('stroke-width'), path.getAttribute('fill-rule')]).toEqual(['url(#f)', '2', 'evenodd']);
  });

  it('draws one text in every colour it is given, each time in that colour', () => {
    const icon = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><path d="M0 0" fill="#000"/><path d="M1 1" fill="none"/></svg>';
    // Each call renders into a container of its own. The second '#f00' is answered from the kept
    // drawings, and the call without a colour must still find the original '#000'.
    const fills = (fill?: string) => [...render(<SvgDrawing xml={icon} fill={fill} />).container.querySelectorAll('path')].map((path) => path.getAttribute('fill'));
    expect([fills('#f00'), fills('#0f0'), fills('#f00'), fills()]).toEqual([
      ['#f00', 'none'],
      ['#0f0', 'none'],
      ['#f00', 'none'],
      ['#000', 'none'],
    ]);
  });

  it.each([
    { name: 'a script element', xml: '<svg xmlns="http://www.w3.org/2000/svg"><script>window.hit = 1</script><path d="M0 0"/></svg>' },
    { name: 'an event handler', xml: '<svg xmlns="http://www.w3.org/2000/svg" onload="window.hit = 1"><path d="M0 0" onclick="window.hit = 1"/></svg>' },
    { name: 'foreign content and links', xml: '<svg xmlns="http://www.w3.org/2000/svg"><foreignObject><div>x</div></foreignObject><a href="javascript:alert(1)"><path d="M0 0"/></a><path d="M0 0"/></svg>' },
  ])('keeps only drawing elements and plain attributes: $name is dropped', ({ xml }) => {
    const { container } = render(<SvgDrawing xml={xml} />);
    const svg = container.querySelector('svg')!;
    expect(svg.innerHTML).not.toMatch(/script|onload|onclick|foreignObject|href|<a/i);
    // In the third case the path inside the link goes with the link, because a dropped element's
    // children are not visited; only the sibling path is left.
    expect(svg.querySelectorAll('path')).toHaveLength(1);
  });

  // Null returns before any parsing. The other two reach the parser: one has a root that is not
  // svg, the other leaves a parsererror.
  it.each([
    { name: 'no text', xml: null },
    { name: 'a text that is not SVG', xml: '<html><body/></html>' },
    { name: 'a broken text', xml: '<svg><path d="M0 0"></svg>' },
  ])('draws nothing for $name', ({ xml }) => {
    const { container } = render(<SvgDrawing xml={xml} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
