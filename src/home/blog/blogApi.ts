import { ApiClient, apiPaths, expectShape, hasFields, isListOf, isRecord, quiries } from '@/core/api';
import type { BlogPost } from './BlogPost';

export interface BlogPage {
  posts: BlogPost[];
  totalCount: number;
}

/** The article list's page size. */
export const BLOG_PAGE_SIZE = 10;

/** The destination city as the blog's header shows it. */
export interface BlogCity {
  id?: string | null;
  name?: string | null;
  slug?: string | null;
  headline?: string | null;
  /** May carry HTML markup. */
  summary?: string | null;
  heroImage?: { source?: string | null } | null;
  smallHeroImage?: { source?: string | null } | null;
}

const isBlogAnswer = hasFields<{ posts: Record<string, unknown>[]; pagination: Record<string, unknown> }>({ posts: isListOf(isRecord), pagination: isRecord });
const isCityAnswer = hasFields<{ data: Record<string, unknown> }>({ data: isRecord });

/** One page (from 1) of the articles carrying any of the tags. */
export async function loadBlogPage(tags: readonly string[], page: number, size = BLOG_PAGE_SIZE): Promise<BlogPage> {
  const answer = expectShape((await ApiClient.get<unknown>(apiPaths.blogs(tags, page, size))).data, isBlogAnswer, 'blog articles');
  const total = Number(answer.pagination.total_count);
  return { posts: answer.posts as BlogPost[], totalCount: Number.isFinite(total) ? total : 0 };
}

/** The destination city of the blog's header; an empty record when the server knows no such city. */
export async function loadBlogCity(slug: string): Promise<BlogCity> {
  const response = await ApiClient.fetch(quiries.getCityData({ slug }));
  const answer = expectShape(response.data, isCityAnswer, 'city');
  const city = answer.data.city;
  if (city === null || city === undefined) return {};
  return expectShape(city, isRecord, 'city') as BlogCity;
}
