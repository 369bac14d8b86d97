// @ts-check
// The server's answers over HTTP, on the small pack in test_pack/: what a
// WordPress site would answer to the same requests.

const { describe, test, expect, beforeAll, afterAll } = require('@jest/globals');
const fs = require('node:fs');
const path = require('node:path');

const { startContentServer } = require('../server');

const { rawRequest, json } = require('./support/raw_request');

const PACK_DIR = path.join(__dirname, '..', 'test_pack');
/**
 * Compared with the raw response text, so the order of the keys and the lack of spaces count as
 * well as the values.
 */
const PER_PAGE_OUT_OF_RANGE =
  '{"code":"rest_invalid_param","message":"Invalid parameter(s): per_page","data":{"status":400,"params":{"per_page":"per_page must be between 1 (inclusive) and 100 (inclusive)"}}}';
/**
 * One exact body serves both for unknown paths and for methods that a known path does not take.
 */
const NO_ROUTE =
  '{"code":"rest_no_route","message":"No route was found matching the URL and request method.","data":{"status":404}}';

/** @type {import('../server').RunningContentServer} */
let server;
// Port 0 lets the system pick a free port, so tests must build addresses from server.url. The
// blocks below share this one server, apart from the uploads host block, which starts its own.
beforeAll(async () => {
  server = await startContentServer({ port: 0, packDir: PACK_DIR });
});
// The result of close is returned so that Jest can wait for it if it is a promise.
afterAll(() => server.close());

/**
 * @param {string} target
 * @param {{ method?: string, headers?: Record<string, string> }} [options]
 */
const get = (target, options) => rawRequest(server.url, target, options);
/** @param {import('./support/raw_request').RawResponse} response */
const ids = (response) => json(response).map((/** @type {{ id: number }} */ record) => record.id);

// A fault in the pack shows up here by itself, before it turns into puzzling id lists in the tests
// below.
test('the test pack loads without problems', () => {
  expect(server.problems).toEqual([]);
});

describe('categories', () => {
  // Category 10 has 12 children and the default page holds 10, which makes 2 pages. The first page
  // has no previous one, so Link carries only rel="next".
  test('a parent alone gives the first 10 children by name, case aside, with paging headers', async () => {
    const response = await get('/wp-json/wp/v2/categories?parent=10');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=UTF-8');
    // The order comes from the names, so the ids look shuffled. Renaming a category in the pack
    // changes this list and the paged lists below.
    expect(ids(response)).toEqual([112, 105, 110, 103, 111, 102, 108, 104, 109, 106]);
    expect(response.headers['x-wp-total']).toBe('12');
    expect(response.headers['x-wp-totalpages']).toBe('2');
    expect(response.headers.link).toBe(
      `<${server.url}/wp-json/wp/v2/categories?parent=10&page=2>; rel="next"`,
    );
  });

  // The first two rows fit the list above: page 2 holds the last two names, 107 and 101, and
  // descending order starts from that same end with 101, 107, 106. A parent of 0 selects the top
  // level, and an unknown parent gives an empty list with status 200, not an error.
  test.each([
    ['/wp-json/wp/v2/categories?parent=10&page=2', [107, 101]],
    ['/wp-json/wp/v2/categories?parent=10&order=desc&per_page=3', [101, 107, 106]],
    ['/wp-json/wp/v2/categories?parent=20&order=asc&per_page=100', [201]],
    ['/wp-json/wp/v2/categories?parent=0', [10, 20]],
    ['/wp-json/wp/v2/categories?parent=999', []],
    ['/wp-json/wp/v2/categories/?parent=20', [201]],
    ['/wp-json/wp/v2/categories?search=motion', [102]],
  ])('%s', async (target, expected) => {
    const response = await get(target);
    expect(response.status).toBe(200);
    expect(ids(response)).toEqual(expected);
  });

  test('category objects: picture address as description, direct post count, names escaped', async () => {
    const response = await get('/wp-json/wp/v2/categories?parent=10&per_page=100');
    // Looking records up by id keeps these checks independent of the sort order. With per_page=100
    // the 12 children fit on one page.
    const byId = new Map(json(response).map((/** @type {{ id: number }} */ c) => [c.id, c]));
    // toEqual also fails on an extra property, so this fixes the full shape of a category, whereas
    // toMatchObject below checks only the properties it names.
    expect(byId.get(101)).toEqual({
      id: 101,
      count: 3,
      description: `${server.url}/wp-content/uploads/101/cover.png`,
      link: `${server.url}/?cat=101`,
      name: 'Kinematics',
      slug: 'kinematics',
      taxonomy: 'category',
      parent: 10,
      meta: [],
    });
    // A category without a picture has an empty description instead of a missing one, and a
    // category without posts still appears in the list, with count 0.
    expect(byId.get(102)).toMatchObject({ name: 'Forces &amp; Motion', count: 0, description: '' });
    const top = json(await get('/wp-json/wp/v2/categories?parent=0'));
    expect(top.map((/** @type {{ name: string }} */ c) => c.name)).toEqual([
      'Mechanics',
      'Waves &amp; Light',
    ]);
    // Asking by id gives a single object, not an array. The apostrophe stays a plain character
    // here, unlike in post titles, where it becomes &#8217;.
    expect(json(await get('/wp-json/wp/v2/categories/201'))).toMatchObject({
      name: "Light's Path",
      count: 1,
      parent: 20,
    });
  });
});

describe('rejected parameters', () => {
  // The limits are inclusive, so 0 and 101 are the nearest values outside them. Both routes must
  // answer with the same text, whatever other parameters the request carries.
  test.each([
    '/wp-json/wp/v2/categories?parent=10&per_page=101',
    '/wp-json/wp/v2/categories?parent=10&per_page=0',
    '/wp-json/wp/v2/posts?categories=101&order=asc&per_page=101',
    '/wp-json/wp/v2/posts?per_page=-5',
  ])('%s: per_page out of range, in WordPress words', async (target) => {
    const response = await get(target);
    expect(response.status).toBe(400);
    expect(response.text).toBe(PER_PAGE_OUT_OF_RANGE);
  });

  // In the list "101,x" the bad entry is reported as categories[1], because positions count from
  // 0. The last row has two bad parameters, and both must be reported in one answer.
  test.each([
    ['/wp-json/wp/v2/posts?per_page=ten', { per_page: 'per_page is not of type integer.' }],
    ['/wp-json/wp/v2/posts?per_page=2.5', { per_page: 'per_page is not of type integer.' }],
    ['/wp-json/wp/v2/posts?order=newest', { order: 'order is not one of asc, desc.' }],
    ['/wp-json/wp/v2/categories?parent=ten', { parent: 'parent is not of type integer.' }],
    ['/wp-json/wp/v2/categories?page=0', { page: 'page must be greater than or equal to 1' }],
    [
      '/wp-json/wp/v2/posts?categories=101,x',
      {
        categories:
          'categories is not a valid Term ID List. Reason: categories[1] is not of type integer.',
      },
    ],
    [
      '/wp-json/wp/v2/posts?order=up&per_page=0',
      {
        per_page: 'per_page must be between 1 (inclusive) and 100 (inclusive)',
        order: 'order is not one of asc, desc.',
      },
    ],
  ])('%s', async (target, params) => {
    const response = await get(target);
    expect(response.status).toBe(400);
    // The message is built from the keys of the row in the order written, so the last row expects
    // "per_page, order" although its query names order first. Within params itself toEqual ignores
    // key order.
    expect(json(response)).toEqual({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${Object.keys(params).join(', ')}`,
      data: { status: 400, params },
    });
  });

  // Four posts at 3 per page make 2 pages, so page 3 is the first one past the end. It is an error
  // with status 400, not an empty list.
  test('a page past the last page of posts', async () => {
    const response = await get('/wp-json/wp/v2/posts?per_page=3&page=3');
    expect(response.status).toBe(400);
    expect(json(response).code).toBe('rest_post_invalid_page_number');
  });
});

describe('posts', () => {
  // The default order is the reverse of order=asc. Post 201001 sits between 101001 and 101002,
  // which shows that the sort does not go by id. Category 10 gives no posts although its child 101
  // has three, since posts of child categories are not included.
  test.each([
    ['/wp-json/wp/v2/posts', [101003, 101002, 201001, 101001]],
    ['/wp-json/wp/v2/posts?categories=101&order=asc&per_page=100', [101001, 101002, 101003]],
    ['/wp-json/wp/v2/posts?categories=101', [101003, 101002, 101001]],
    ['/wp-json/wp/v2/posts?categories=101,201&order=asc', [101001, 201001, 101002, 101003]],
    ['/wp-json/wp/v2/posts?categories[]=201', [201001]],
    ['/wp-json/wp/v2/posts?categories=10', []],
    ['/wp-json/wp/v2/posts?per_page=3&page=2', [101001]],
  ])('%s', async (target, expected) => {
    const response = await get(target);
    expect(response.status).toBe(200);
    expect(ids(response)).toEqual(expected);
  });

  // The last page holds one post, yet the total stays 4. There is no page after it, so Link has
  // only rel="prev".
  test('paging headers count every match, not the page', async () => {
    const response = await get('/wp-json/wp/v2/posts?per_page=3&page=2');
    expect(response.headers['x-wp-total']).toBe('4');
    expect(response.headers['x-wp-totalpages']).toBe('2');
    expect(response.headers.link).toBe(
      `<${server.url}/wp-json/wp/v2/posts?per_page=3&page=1>; rel="prev"`,
    );
  });

  test('a post object as WordPress with Jetpack serves it', async () => {
    // Ascending order puts 101001 first, and per_page=1 makes it the only record in the array.
    const [post] = json(await get('/wp-json/wp/v2/posts?categories=101&order=asc&per_page=1'));
    // The empty last entry of the joined lines stands for the newline that ends the rendered body.
    // The excerpt stops at "See also" because the picture that follows adds no text.
    expect(post).toMatchObject({
      id: 101001,
      date: '2024-01-10T09:00:00',
      slug: 'laws-everyday-motion',
      status: 'publish',
      type: 'post',
      link: `${server.url}/?p=101001`,
      title: { rendered: 'Newton&#8217;s Laws &#038; Everyday Motion' },
      content: {
        rendered: [
          '<h2>Pushes and pulls</h2>',
          '<p>Every push changes motion.</p>',
          // wpautop gives a picture between blocks a paragraph of its own.
          `<p><img src="${server.url}/wp-content/uploads/101/ramp.jpg" alt="A ramp" /></p>`,
          `<p>See also <img src="${server.url}/wp-content/uploads/101/cover.png" alt="The cover" /></p>`,
          '',
        ].join('\n'),
        protected: false,
      },
      excerpt: {
        rendered: '<p>Pushes and pulls Every push changes motion. See also</p>\n',
        protected: false,
      },
      categories: [101],
      jetpack_featured_media_url: `${server.url}/wp-content/uploads/101/ramp.jpg`,
    });
  });

  // Jest reads this table while it collects the tests, before beforeAll has set server, so a row
  // cannot use server.url. The word ORIGIN holds its place until the test runs.
  test.each([
    [
      101001,
      'Newton&#8217;s Laws &#038; Everyday Motion',
      'http://ORIGIN/wp-content/uploads/101/ramp.jpg',
    ],
    // Pictures in the body or of the category are not a featured image.
    [101002, 'The &#8220;Free Fall&#8221; &lt;Myth&gt;', ''],
    [101003, 'Adding Vectors: A+B', ''],
    [201001, 'Mirrors and a Bright Ray', ''],
  ])(
    'post %i: title and featured picture (only the one its front matter names, else "")',
    async (id, title, picture) => {
      const post = json(await get(`/wp-json/wp/v2/posts/${id}`));
      expect(post.title.rendered).toBe(title);
      // For the rows with an empty picture, replace finds nothing and the expected value stays "".
      expect(post.jetpack_featured_media_url).toBe(picture.replace('http://ORIGIN', server.url));
    },
  );

  test('addresses use the origin the client reached, and never an odd Host header', async () => {
    const target = '/wp-json/wp/v2/posts?categories=101&order=asc&per_page=1';
    // Only the header changes here. rawRequest still connects to the host and port of server.url,
    // so the name notes.test need not resolve.
    const [viaName] = json(await get(target, { headers: { Host: 'notes.test:8080' } }));
    expect(viaName.content.rendered).toContain(
      'src="http://notes.test:8080/wp-content/uploads/101/ramp.jpg"',
    );
    expect(viaName.jetpack_featured_media_url).toBe(
      'http://notes.test:8080/wp-content/uploads/101/ramp.jpg',
    );
    expect(viaName.link).toBe('http://notes.test:8080/?p=101001');

    // A Host value with quotes and angle brackets would break out of the src attribute if it were
    // copied into the body. The server falls back to its own address instead.
    const [viaOddHost] = json(
      await get(target, { headers: { Host: 'x"><script>alert(1)</script>' } }),
    );
    expect(viaOddHost.content.rendered).toContain(
      `src="${server.url}/wp-content/uploads/101/ramp.jpg"`,
    );
  });
});

describe('search', () => {
  // The two plus sign rows differ in decoding. "A%2BB" becomes "A+B", found in the title "Adding
  // Vectors: A+B". "A+B" becomes "A B", which is searched as the one phrase "a b" and found in
  // "Mirrors and a Bright Ray".
  test.each([
    ['an encoded & stays inside the text and must occur', 'Laws%20%26%20Everyday', [101001]],
    ['+ is a space: two words, each anywhere', 'Everyday+Motion', [101001, 101003]],
    ['an encoded + is a plus sign', 'A%2BB', [101003]],
    ['+ between single letters is a space', 'A+B', [201001]],
    ['the body counts, case aside', 'GALILEO', [101002]],
    ['every word must occur', 'Galileo+Everyday', []],
    ['a leading - excludes a word', 'motion+-laws', [101003]],
    ['only spaces: no search, every post', '%20%20%20', [101001, 201001, 101002, 101003]],
    ['tags are stripped', '%3Cb%3EGalileo%3C%2Fb%3E', [101002]],
    ['a tag alone: no search, every post', '%3Cb%3E', [101001, 201001, 101002, 101003]],
    ['a typed %xx sequence is dropped', '%2541Galileo', [101002]],
    ['a line break between words is a space', 'Everyday%0AMotion', [101001, 101003]],
  ])('%s (%s)', async (_label, search, expected) => {
    // The rows are already percent-encoded and go into the target untouched; encoding them again
    // would change their meaning. For example, %2541 decodes once to %41, which the text cleaning
    // then removes, leaving "Galileo".
    const response = await get(`/wp-json/wp/v2/posts?per_page=100&order=asc&search=${search}`);
    expect(response.status).toBe(200);
    // Ascending order is requested so that the expected lists run the same way in each row, and
    // per_page=100 keeps matches from being cut off by paging.
    expect(ids(response)).toEqual(expected);
  });
});

describe('CORS, methods and routes', () => {
  test('a GET echoes the Origin and exposes the paging headers; without one any origin may read', async () => {
    const withOrigin = await get('/wp-json/wp/v2/posts', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(withOrigin.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // A browser hides these headers from a script on another origin unless they are listed here,
    // and without them a client could not page through the results.
    expect(withOrigin.headers['access-control-expose-headers']).toBe(
      'X-WP-Total, X-WP-TotalPages, Link',
    );
    const without = await get('/wp-json/wp/v2/posts');
    expect(without.headers['access-control-allow-origin']).toBe('*');
  });

  test('a preflight is answered', async () => {
    const response = await get('/wp-json/wp/v2/posts?search=x', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    // Status 204 has no body, so the answer to a preflight lies in its headers alone.
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers['access-control-allow-methods']).toContain('GET');
  });

  test('HEAD gives the headers of GET without the body', async () => {
    const target = '/wp-json/wp/v2/posts?categories=101';
    const [head, full] = await Promise.all([get(target, { method: 'HEAD' }), get(target)]);
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // The length must be that of the body GET would send, counted in bytes from the buffer; the
    // length of the decoded text would differ for characters outside ASCII.
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.headers['x-wp-total']).toBe('3');
  });

  // The last three rows use paths that do exist for GET. A method without a handler is answered
  // like an unknown path, with 404 and not 405.
  test.each([
    ['GET', '/wp-json/wp/v2/pages'],
    ['GET', '/wp-json/acme/v1/things'],
    ['GET', '/wp-json/wp/v2/posts/101001/revisions'],
    ['GET', '/no-such-page'],
    ['POST', '/wp-json/wp/v2/posts'],
    ['DELETE', '/wp-json/wp/v2/posts/101001'],
    ['PUT', '/wp-json/wp/v2/categories'],
  ])('%s %s: no route', async (method, target) => {
    const response = await get(target, { method });
    expect(response.status).toBe(404);
    expect(response.text).toBe(NO_ROUTE);
  });

  // Here the route exists but the id does not, so the code differs from rest_no_route, and posts
  // and categories each have their own.
  test.each([
    ['/wp-json/wp/v2/posts/5', 'rest_post_invalid_id'],
    ['/wp-json/wp/v2/categories/5', 'rest_term_invalid'],
  ])('%s: no such item', async (target, code) => {
    const response = await get(target);
    expect(response.status).toBe(404);
    expect(json(response).code).toBe(code);
  });

  test('the site index, the front page and a post permalink', async () => {
    const index = await get('/wp-json/');
    expect(index.status).toBe(200);
    expect(json(index)).toMatchObject({
      name: 'Quantivo Notes',
      url: server.url,
      namespaces: ['wp/v2'],
    });
    const front = await get('/');
    expect(front.headers['content-type']).toMatch(/^text\/plain/);
    expect(front.text).toContain('Quantivo Notes');
    const permalink = await get('/?p=101002');
    // The heading shows the title as renderTitle gives it: quotes are texturized and the angle
    // brackets around "Myth" are escaped, so they appear as text instead of forming a tag.
    expect(permalink.text).toContain('<h1>The &#8220;Free Fall&#8221; &lt;Myth&gt;</h1>');
    expect((await get('/?p=42')).status).toBe(404);
  });

  // rawRequest sends the full URL as the request target while still connecting to the test server.
  // The path and query alone choose the route, so the answer is 201, the child of category 20.
  test('a proxy-style absolute target names the same route', async () => {
    const response = await get('http://example.org/wp-json/wp/v2/categories?parent=20');
    expect(ids(response)).toEqual([201]);
  });
});

describe('pictures', () => {
  // On disk a category folder carries its parent folder and a slug, while the picture address
  // holds only the id 101. The server has to map one to the other.
  const coverFile = path.join(PACK_DIR, '10', '101-kinematics', 'cover.png');

  test.each([
    ['cover.png', 'image/png'],
    ['ramp.jpg', 'image/jpeg'],
  ])('%s is served as %s, cacheable for a day, readable from any origin', async (name, type) => {
    const response = await get(`/wp-content/uploads/101/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    // A day is 24 x 60 x 60 = 86400 seconds.
    expect(response.headers['cache-control']).toContain('max-age=86400');
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // The bytes are compared as buffers, since decoding a picture to text would lose data and
    // could hide a difference.
    expect(
      response.body.equals(fs.readFileSync(path.join(PACK_DIR, '10', '101-kinematics', name))),
    ).toBe(true);
  });

  test('a repeated request with the ETag is answered 304', async () => {
    const first = await get('/wp-content/uploads/101/cover.png');
    // Header values may be undefined in their type, so String makes the ETag a plain string that
    // can be sent back.
    const again = await get('/wp-content/uploads/101/cover.png', {
      headers: { 'If-None-Match': String(first.headers.etag) },
    });
    // A 304 tells the client to use its stored copy, so it must come without a body and without a
    // length for one.
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['content-length']).toBeUndefined();
  });

  // The rows try parent steps, plain and encoded, an encoded absolute path, a NUL character, names
  // that are not pictures, an unknown category, and a category that has no cover.png. The plain
  // ".." row works only because rawRequest sends the target without normalising it.
  test.each([
    '/wp-content/uploads/101/..%2F..%2F..%2Fpackage.json',
    '/wp-content/uploads/2001/..%2F..%2Fpackage.json',
    '/wp-content/uploads/101/%2e%2e%2f%2e%2e%2fparents.json',
    '/wp-content/uploads/101/../../parents.json',
    '/wp-content/uploads/..%2F10/cover.png',
    '/wp-content/uploads/101/%2Fetc%2Fpasswd',
    '/wp-content/uploads/101/category.json',
    '/wp-content/uploads/101/01-laws-everyday-motion.html',
    '/wp-content/uploads/101/cover.png%00.html',
    '/wp-content/uploads/999/cover.png',
    '/wp-content/uploads/201/cover.png',
  ])('%s is refused', async (target) => {
    const response = await get(target);
    expect(response.status).toBe(404);
    expect(response.body.equals(fs.readFileSync(coverFile))).toBe(false);
    // The quoted keys are typical of the JSON files these targets aim at. The server's own error
    // body uses other keys, such as code and message, so a normal refusal does not trip this
    // check.
    expect(response.text).not.toMatch(/"(id|name|version)"/);
  });
});

describe('malformed addresses', () => {
  // Most rows hold an incomplete or non-hex escape, in a query value, in a query name or in the
  // path. The last has well-formed escapes, but the bytes C0 AF are not valid UTF-8, so decoding
  // fails there too.
  test.each([
    '/wp-json/wp/v2/posts?search=%E0%A4%A',
    '/wp-json/wp/v2/posts?search=100%',
    '/wp-json/wp/v2/posts?%=1',
    '/%zz',
    '/wp-content/uploads/101/%C0%AF.png',
  ])('%s: 400, and the server keeps answering', async (target) => {
    const response = await get(target);
    expect(response.status).toBe(400);
    expect(json(response).data.status).toBe(400);
    // A second, ordinary request shows that the decoding error ended only its own request and not
    // the server.
    expect((await get('/wp-json/')).status).toBe(200);
  });
});

describe('uploads on a host of their own', () => {
  /** @type {import('../server').RunningContentServer} */
  let site;
  // This hook belongs to the block, so the second server runs only for these tests. Port 0 keeps
  // it from clashing with the shared server, which is still running.
  beforeAll(async () => {
    site = await startContentServer({ port: 0, packDir: PACK_DIR, separateUploadsHost: true });
  });
  afterAll(() => site.close());

  test('every picture address names the uploads host; links stay on the site', async () => {
    const uploads = String(site.uploadsUrl);
    expect(uploads).not.toBe(site.url);
    // The post is found by a word of its text and its id is taken from the answer, so the link and
    // permalink checks below follow whichever post matches.
    const [post] = json(await rawRequest(site.url, '/wp-json/wp/v2/posts?search=pushes'));
    expect(post.jetpack_featured_media_url).toBe(`${uploads}/wp-content/uploads/101/ramp.jpg`);
    expect(post.content.rendered).toContain(`src="${uploads}/wp-content/uploads/101/ramp.jpg"`);
    expect(post.content.rendered).toContain(`src="${uploads}/wp-content/uploads/101/cover.png"`);
    expect(post.link).toBe(`${site.url}/?p=${post.id}`);
    const [category] = json(await rawRequest(site.url, '/wp-json/wp/v2/categories?search=kine'));
    expect(category.description).toBe(`${uploads}/wp-content/uploads/101/cover.png`);
    // The HTML page of the post is rendered apart from the REST answer, so it needs its own check
    // that pictures point to the uploads host.
    const page = await rawRequest(site.url, `/?p=${post.id}`);
    expect(page.text).toContain(`${uploads}/wp-content/uploads/101/ramp.jpg`);
  });

  test('the uploads host serves the pictures as a plain web server: no CORS headers', async () => {
    const uploads = String(site.uploadsUrl);
    const picture = await rawRequest(uploads, '/wp-content/uploads/101/cover.png', {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // The same picture on the main host answers with "*" for this header. Here even a request that
    // carries an Origin gets none, and neither does the 304 that follows.
    expect(picture.headers['access-control-allow-origin']).toBeUndefined();
    const again = await rawRequest(uploads, '/wp-content/uploads/101/cover.png', {
      headers: { 'If-None-Match': String(picture.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.headers['access-control-allow-origin']).toBeUndefined();
    // The uploads host answers for pictures only: a REST path that works on the site is a 404
    // here, and so is a path that climbs out of the uploads folder.
    for (const target of ['/wp-json/wp/v2/posts', '/wp-content/uploads/101/../../parents.json']) {
      expect((await rawRequest(uploads, target)).status).toBe(404);
    }
  });
});
