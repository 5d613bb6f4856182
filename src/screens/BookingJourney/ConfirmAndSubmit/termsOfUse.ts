import { ApiClient, apiPaths, hasFields, isListOf, isText } from '@/core/api';

interface Post {
  content: { rendered: string };
}

const isPosts = isListOf(hasFields<Post>({ content: hasFields<Post['content']>({ rendered: isText }) }));

/** The HTML of the terms of use on the content site; null when the answer carries none. */
export async function loadTermsOfUse(): Promise<string | null> {
  const { data } = await ApiClient.get<unknown>(apiPaths.termsAndConditions);
  if (!isPosts(data)) return null;
  return data[0]?.content.rendered || null;
}
