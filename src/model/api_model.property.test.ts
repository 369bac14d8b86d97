// Whatever a content server sends, a decoder either gives a record whose
// fields have the types the screens and the bookmark store rely on, with
// the values exactly as sent, or raises: never a half-typed record.
import * as fc from 'fast-check';

import { AllPostsModel, CategoryModel } from './api_model';

/** A post or category number: an integer a signed 64-bit column can hold. */
const isRecordNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 2 ** 63;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Any value of a field: right or wrong type, or the key left out. The right
 * type comes up most often, so that whole records are often well formed.
 */
const anyField = (right: fc.Arbitrary<unknown>) =>
  fc.oneof(
    { arbitrary: right, weight: 6 },
    fc.jsonValue(),
    fc.double(), // fractions, huge magnitudes and -0 where an integer belongs
    fc.constant(null),
    fc.constant(undefined),
  );

// The edges of the 64-bit range as JSON numbers decode: 2^63 is the largest
// value a 64-bit literal rounds to; the next doubles lie beyond the range.
const idField = anyField(
  fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constantFrom(2 ** 63, -(2 ** 63), 2 ** 64, 1e300)),
);
const rendered = anyField(fc.record({ rendered: anyField(fc.string()) }));

// What a real answer gives: the value after a trip through JSON text, so
// `undefined` keys vanish and -0 becomes 0, as after `response.json()`.
const asReceived = (value: unknown): unknown => {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
};

const categoryLike = fc
  .oneof(
    fc.record({
      id: idField,
      name: anyField(fc.string()),
      description: anyField(fc.webUrl()),
      slug: anyField(fc.string()),
      parent: fc.jsonValue(),
    }),
    fc.jsonValue(),
  )
  .map(asReceived);

const postLike = fc
  .oneof(
    fc.record({
      id: idField,
      title: rendered,
      content: rendered,
      jetpack_featured_media_url: anyField(fc.oneof(fc.webUrl(), fc.constant(''))),
    }),
    fc.jsonValue(),
  )
  .map(asReceived);

/** Runs a decoder; a raise must be a TypeError, anything else is a fault. */
function decode<T>(fromJson: (json: unknown) => T, json: unknown): T | 'raised' {
  try {
    return fromJson(json);
  } catch (error) {
    expect(error).toBeInstanceOf(TypeError);
    return 'raised';
  }
}

test('CategoryModel.fromJson decodes exactly the well-formed categories', () => {
  fc.assert(
    fc.property(categoryLike, (json) => {
      const result = decode(CategoryModel.fromJson, json);
      if (
        isObject(json) &&
        typeof json.name === 'string' &&
        typeof json.description === 'string' &&
        typeof json.slug === 'string' &&
        isRecordNumber(json.id)
      ) {
        expect(result).toEqual(new CategoryModel(json.name, json.description, json.id));
      } else {
        expect(result).toBe('raised');
      }
    }),
    { numRuns: 2000 },
  );
});

test('AllPostsModel.fromJson decodes exactly the well-formed posts', () => {
  const renderedText = (value: unknown) =>
    isObject(value) && typeof value.rendered === 'string' ? value.rendered : null;
  fc.assert(
    fc.property(postLike, (json) => {
      const result = decode(AllPostsModel.fromJson, json);
      const title = isObject(json) ? renderedText(json.title) : null;
      const content = isObject(json) ? renderedText(json.content) : null;
      if (
        isObject(json) &&
        typeof json.jetpack_featured_media_url === 'string' &&
        title !== null &&
        content !== null &&
        isRecordNumber(json.id)
      ) {
        const img = json.jetpack_featured_media_url;
        expect(result).toEqual(new AllPostsModel(title, img, content, json.id));
        // The row a bookmark stores carries the same typed values.
        expect((result as AllPostsModel).toMap()).toEqual({ blogID: json.id, title, content, img });
      } else {
        expect(result).toBe('raised');
      }
    }),
    { numRuns: 2000 },
  );
});
