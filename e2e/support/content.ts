// Reading the bundled content server directly, to know what the app will show.
import type { APIRequestContext } from '@playwright/test';
import { decodeHTML } from 'entities';

import { contentUrl } from './fixtures';

/** The decoded JSON answer of a wp/v2 request such as 'categories?parent=133'. */
export async function contentJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`${contentUrl()}/wp-json/wp/v2/${path}`);
  return (await answer.json()) as T;
}

/** The first category of the concepts grid and its post titles, named as the app shows them. */
export async function firstCategoryTitles(request: APIRequestContext) {
  const [category] = await contentJson<{ id: number; name: string }[]>(
    request,
    'categories?parent=133',
  );
  const posts = await contentJson<{ title: { rendered: string } }[]>(
    request,
    `posts?categories=${category.id}&order=asc&per_page=100`,
  );
  return {
    name: decodeHTML(category.name),
    titles: posts.map((post) => decodeHTML(post.title.rendered)),
  };
}

/** The first concepts category and its first post, named as the app shows them. */
export async function firstPostOfConcepts(request: APIRequestContext) {
  const { name, titles } = await firstCategoryTitles(request);
  return { category: name, title: titles[0] };
}
