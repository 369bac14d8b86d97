// Reading the bundled content server directly, to know what the app will show.
import type { APIRequestContext } from '@playwright/test';
import { decodeHTML } from 'entities';

import { contentUrl, type ContentHandler } from './fixtures';

/** A post as the content server sends it. */
export type PostJson = {
  id: number;
  title: { rendered: string };
  content: { rendered: string };
  jetpack_featured_media_url: string;
};

/** The decoded JSON answer of a wp/v2 request such as 'categories?parent=133'. */
export async function contentJson<T>(request: APIRequestContext, path: string): Promise<T> {
  const answer = await request.get(`${contentUrl()}/wp-json/wp/v2/${path}`);
  return (await answer.json()) as T;
}

/** The first category of the concepts grid, named as the app shows it, with its posts as served. */
export async function firstConceptsCategory(request: APIRequestContext) {
  const [category] = await contentJson<{ id: number; name: string }[]>(
    request,
    'categories?parent=133',
  );
  const posts = await contentJson<PostJson[]>(
    request,
    `posts?categories=${category.id}&order=asc&per_page=100`,
  );
  return { id: category.id, name: decodeHTML(category.name), posts };
}

/** The first category of the concepts grid and its post titles, named as the app shows them. */
export async function firstCategoryTitles(request: APIRequestContext) {
  const { name, posts } = await firstConceptsCategory(request);
  return { name, titles: posts.map((post) => decodeHTML(post.title.rendered)) };
}

/** The first concepts category and its first post, named as the app shows them. */
export async function firstPostOfConcepts(request: APIRequestContext) {
  const { name, titles } = await firstCategoryTitles(request);
  return { category: name, title: titles[0] };
}

/** A post of the test's own, with no featured picture. */
export const postJson = (id: number, title: string, body: string): PostJson => ({
  id,
  title: { rendered: title },
  content: { rendered: body },
  jetpack_featured_media_url: '',
});

/** Answers the post list of one category with `posts`; every other request goes to the content server. */
export function onlyPostsOf(categoryId: number, posts: PostJson[]): ContentHandler {
  return (route, url) =>
    url.pathname.endsWith('/wp/v2/posts') && url.searchParams.get('categories') === `${categoryId}`
      ? route.fulfill({
          json: posts,
          headers: { 'Access-Control-Allow-Origin': '*', 'X-WP-Total': `${posts.length}` },
        })
      : route.fallback();
}
