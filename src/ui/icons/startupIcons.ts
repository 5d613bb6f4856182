import { circle, glyph, path } from './glyph';

// The icons the first screen draws (the destination choice), known before any other icon loads.
// The general map takes them from here.
export const startupIcons: Readonly<Record<string, string>> = {
  'btn-view-more': glyph(path('M9 5l7 7-7 7'), 2),
  'icon-search': glyph(circle(10.5, 10.5, 6.5) + path('M15.5 15.5 20.5 20.5')),
};
