// The content records and the requests that load them from the WordPress
// REST API. Records keep their fields exactly as the server sent them (titles
// and names may hold HTML character references); screens decode them for
// display with `displayText`.
import { contentBaseUrl } from '../config/settings';

type JsonObject = Record<string, unknown>;

function asObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

function readText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text: ${describe(value)}`);
  return value;
}

// Numbers are 64-bit integers on the server. JSON text of one never decodes
// beyond ±2^63 (the largest rounds to 2^63), so anything larger is no number.
const INTEGER_LIMIT = 2 ** 63;

function readInteger(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > INTEGER_LIMIT) {
    throw new TypeError(`"${key}" is not an integer: ${describe(value)}`);
  }
  return value;
}

function describe(value: unknown): string {
  return value === undefined ? 'missing' : JSON.stringify(value);
}

/** One category of the content server; its description is its picture's address. */
export class CategoryModel {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const object = asObject(json, 'category');
    const name = readText(object, 'name');
    const description = readText(object, 'description');
    const id = readInteger(object, 'id');
    // The slug is not kept, but a category without a text slug is malformed.
    readText(object, 'slug');
    return new CategoryModel(name, description, id);
  }
}

/** The row form of a post in the bookmark store. */
export type PostRow = { blogID: number; title: string; content: string; img: string };

/** One post: its title, featured image address, HTML body and number. */
export class AllPostsModel {
  constructor(
    readonly title: string,
    readonly img: string,
    readonly content: string,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): AllPostsModel {
    const object = asObject(json, 'post');
    const img = readText(object, 'jetpack_featured_media_url');
    const title = readText(asObject(object.title, '"title"'), 'rendered');
    const content = readText(asObject(object.content, '"content"'), 'rendered');
    const id = readInteger(object, 'id');
    return new AllPostsModel(title, img, content, id);
  }

  toMap(): PostRow {
    return { blogID: this.id, title: this.title, content: this.content, img: this.img };
  }
}

const api = `${contentBaseUrl}/wp-json/wp/v2`;

/** Sub-categories for a grid: the server's default page (10, by name). */
export const categoriesGridUrl = (parentId: number): string =>
  `${api}/categories?parent=${parentId}`;

/** Sub-categories for a list: up to 100, ascending. */
export const categoriesListUrl = (parentId: number): string =>
  `${api}/categories?parent=${parentId}&order=asc&per_page=100`;

/** The posts of one category: up to 100, oldest first. */
export const postsUrl = (categoryId: number): string =>
  `${api}/posts?categories=${categoryId}&order=asc&per_page=100`;

/** All posts matching a search text, which travels percent-encoded. */
export const searchUrl = (text: string): string =>
  `${api}/posts?per_page=100&order=asc&search=${encodeURIComponent(text)}`;

/**
 * Sends one GET and decodes the answer into records. Only a 200 is read: any
 * other 2xx answer yields null (nothing to change); any other status, a body
 * that is not a JSON array, or one malformed element throws, so a caller
 * never sees a partial list.
 */
export async function fetchRecords<T>(
  url: string,
  fromJson: (json: unknown) => T,
  signal?: AbortSignal,
): Promise<T[] | null> {
  const response = await fetch(url, { signal });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`HTTP status ${response.status}`);
  }
  if (response.status !== 200) return null;
  const body: unknown = await response.json();
  if (!Array.isArray(body)) throw new TypeError('the answer is not a JSON array');
  return body.map(fromJson);
}

/**
 * The category and post loaders' rule: a successful load appends its records
 * to what the view already holds (never clearing it); any failure is raised
 * as "Could not Load " followed by the failure's text.
 */
export async function loadAndAppend<T>(
  url: string,
  fromJson: (json: unknown) => T,
  append: (records: T[]) => void,
): Promise<void> {
  let records: T[] | null;
  try {
    records = await fetchRecords(url, fromJson);
  } catch (error) {
    throw new Error(`Could not Load ${error instanceof Error ? error.message : String(error)}`);
  }
  if (records) append(records);
}
