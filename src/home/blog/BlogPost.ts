/** One article as the blog list gives it. */
export interface BlogPost {
  id: number | string;
  post_title: string;
  thumbnail?: string | null;
  tag_slugs?: readonly string[] | string | null;
  author?: string | null;
  post_date?: string | null;
  post_content?: string | null;
  link?: string | null;
  [field: string]: unknown;
}
