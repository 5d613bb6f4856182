/*
 * Turns an article's fields into one complete HTML document, returned as a string. The result
 * depends on the arguments, the config, the translations and the px scale; no clock is read and
 * nothing is fetched here. Text fields pass through escapeHtml on their way into the markup, while
 * the article's content goes in as HTML.
 */
import { config } from '@/config';
import { t } from '@/i18n';
import { escapeHtml } from '@/ui/html';
import { px } from '@/ui/theme';

export interface ArticleDocumentInput {
  post_title?: string | null;
  author?: string | null;
  post_date?: string | null;
  /** HTML, inserted as the server wrote it. */
  post_content?: string | null;
  cityName?: string | null;
  year: number;
}


/**
 * Joined to the link text after that text has been escaped, so this markup is drawn as a picture.
 * Inside the escapeHtml call it would show up as letters.
 */
const CHEVRON = '<svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true"><path d="M9 5l7 7-7 7" fill="none" stroke="#38b2a6" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>';
const NBSP3 = '&nbsp;&nbsp;&nbsp;';

/** The whole page of an article (its text fields escaped: their markup is shown, never obeyed): title, author row, content, the way to the destination's rooms, rights and end lines. */
export function renderArticleHtml({ post_title, author, post_date, post_content, cityName, year }: ArticleDocumentInput): string {
  // Keeps what stands before the first space: "2024-03-05 10:20:00" gives "2024-03-05". A value
  // without a space stays whole, and a missing date gives an empty string.
  const date = String(post_date ?? '').split(' ')[0];
  // CSS needs a unit, which px does not supply as a number. Sizes written through this helper
  // follow the same scale as the native styles.
  const size = (points: number) => `${px(points)}px`;
  return `<!DOCTYPE html><html lang="zh-cn"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
body{margin:0;padding:${size(16)} ${size(16)} ${size(48)};font-family:-apple-system,"Segoe UI",Roboto,"Noto Sans CJK SC","PingFang SC",sans-serif;color:#4c4c4c;font-size:${size(15)};line-height:1.6;word-wrap:break-word}
iframe{display:none}
img{max-width:100%;height:auto}
table{width:100%}
h1.title{font-size:${size(22)};line-height:1.35;margin:0 0 ${size(16)}}
.author{display:flex;align-items:center;margin-bottom:${size(20)};font-size:${size(13)}}
.author img{width:${size(24)};height:${size(24)};border-radius:50%;margin-right:${size(8)}}
.author .date{color:#9e9e9e;margin-left:${size(8)}}
.content{margin-bottom:${size(24)}}
a.destination{display:flex;align-items:center;color:#38b2a6;text-decoration:none;font-weight:600;margin-bottom:${size(32)}}
a.destination svg{margin-left:${size(4)}}
.rights,.end{text-align:center;font-size:${size(11)};color:#9e9e9e;margin:${size(8)} 0}
</style></head><body>
<h1 class="title">${escapeHtml(post_title)}</h1>
<div class="author"><img src="${escapeHtml(config.AUTHOR_AVATAR_URL)}" alt=""><span class="name">${escapeHtml(author)}</span><span class="date">${escapeHtml(date)}</span></div>
<div class="content">${post_content ?? ''}</div>
<a class="destination" href="app://srp">${escapeHtml(t('article:detail.view_all', { city: cityName ?? '' }))}${CHEVRON}</a>
<p class="rights">${escapeHtml(t('article:detaile.copyright'))} © ${year} QUARVIO</p>
<p class="end">—${NBSP3}THE END${NBSP3}—</p>
</body></html>`;
}
