// @ts-check
// Loads the content pack (see pack/README.md) into memory once, at start.
// The notes are written by hand, some while the server runs elsewhere, so a
// malformed file never stops the load: it is left out and reported as
// "<path>: <what is wrong>". Only a pack folder without a readable
// parents.json is fatal, since then nothing could be served.
//
// Post ids: a post's id is its category's id × 1000 + the number in front of
// its file name, so `2001-kinematics/03-free-fall.html` is post 2001003. The
// ids stay the same from run to run and do not depend on the other files.

const fs = require('node:fs');
const path = require('node:path');

const { parsePostFile } = require('./post_file');

const POST_ID_FACTOR = 1000;
const SLUG = '[a-z0-9]+(?:-[a-z0-9]+)*';
const PARENT_FOLDER = /^\d+$/;
const CATEGORY_FOLDER = new RegExp(`^(\\d+)-(${SLUG})$`);
const POST_FILE = new RegExp(`^(\\d{2,3})-(${SLUG})\\.html$`);
const PICTURE_FILE = /^[A-Za-z0-9][A-Za-z0-9._-]*\.(png|jpe?g)$/i;
const PICTURE_SOURCE_FILE = /\.(png|jpe?g)\.svg$/i;
const PICTURE_TYPES = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

/**
 * @typedef {object} PackCategory
 * @property {number} id
 * @property {string} name plain text with real characters
 * @property {string} slug
 * @property {number} parent the parent's id, 0 for a top-level category
 * @property {string | null} picture the file in its folder that pictures it
 *
 * @typedef {object} PackPost
 * @property {number} id
 * @property {number} categoryId
 * @property {string} slug
 * @property {string} title plain text with real characters
 * @property {string} date local time, 2024-03-01T09:00:00
 * @property {string | null} featured the picture in its folder set as its
 *   featured image, null for none
 * @property {string} body the body HTML, `{{uploads}}` still in it
 *
 * @typedef {object} PackPicture
 * @property {Buffer} data
 * @property {string} contentType
 * @property {Date} modified
 *
 * @typedef {object} Pack
 * @property {PackCategory[]} categories the top-level ones first
 * @property {PackPost[]} posts
 * @property {Map<number, Map<string, PackPicture>>} pictures by category id, then file name
 *
 * @typedef {object} LoadedPack
 * @property {Pack} pack
 * @property {string[]} problems one "<path>: <what is wrong>" per finding
 */

/** @param {unknown} value */
const isPositiveInteger = (value) => Number.isInteger(value) && /** @type {number} */ (value) > 0;
/** @param {unknown} value */
const isText = (value) => typeof value === 'string' && value.trim() !== '';
/** @param {unknown} value */
const isSlug = (value) => typeof value === 'string' && new RegExp(`^${SLUG}$`).test(value);

/** @param {string} folder */
function sortedEntries(folder) {
  return fs
    .readdirSync(folder, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * @param {string} file
 * @returns {{ value: unknown } | { error: string }}
 */
function readJson(file) {
  try {
    return { value: JSON.parse(fs.readFileSync(file, 'utf8')) };
  } catch (error) {
    return { error: `is not valid JSON (${/** @type {Error} */ (error).message})` };
  }
}

class PackLoader {
  /** @param {string} packDir */
  constructor(packDir) {
    this.packDir = path.resolve(packDir);
    /** @type {string[]} */
    this.problems = [];
    /** @type {Pack} */
    this.pack = { categories: [], posts: [], pictures: new Map() };
    /** @type {Set<number>} */
    this.categoryIds = new Set();
  }

  /**
   * @param {string} file
   * @param {string} what
   */
  report(file, what) {
    const relative = path.relative(this.packDir, file).split(path.sep).join('/');
    this.problems.push(`${relative || '.'}: ${what}`);
  }

  /** @returns {LoadedPack} */
  load() {
    const parents = this.loadParents();
    for (const entry of sortedEntries(this.packDir)) {
      const folder = path.join(this.packDir, entry.name);
      if (!entry.isDirectory()) continue;
      if (!PARENT_FOLDER.test(entry.name)) {
        this.report(folder, 'is not a parent folder (named by a parent category id)');
      } else if (!parents.has(Number(entry.name))) {
        this.report(folder, 'is not the id of a parent listed in parents.json');
      } else {
        this.loadParentFolder(folder, Number(entry.name));
      }
    }
    return { pack: this.pack, problems: this.problems };
  }

  /** @returns {Set<number>} the parents' ids */
  loadParents() {
    const file = path.join(this.packDir, 'parents.json');
    if (!fs.existsSync(file))
      throw new Error(`${file} not found: is ${this.packDir} a content pack?`);
    const read = readJson(file);
    if ('error' in read) throw new Error(`${file} ${read.error}`);
    if (!Array.isArray(read.value)) throw new Error(`${file} must hold an array of categories`);
    for (const [index, entry] of read.value.entries()) {
      if (!isPositiveInteger(entry?.id) || !isText(entry.name) || !isSlug(entry.slug)) {
        this.report(file, `entry ${index} needs a positive integer id, a name and a slug`);
      } else if (this.categoryIds.has(entry.id)) {
        this.report(file, `entry ${index} repeats the id ${entry.id}`);
      } else {
        this.addCategory({
          id: entry.id,
          name: entry.name,
          slug: entry.slug,
          parent: 0,
          picture: null,
        });
      }
    }
    return new Set(this.categoryIds);
  }

  /** @param {PackCategory} category */
  addCategory(category) {
    this.categoryIds.add(category.id);
    this.pack.categories.push(category);
  }

  /**
   * @param {string} folder
   * @param {number} parentId
   */
  loadParentFolder(folder, parentId) {
    for (const entry of sortedEntries(folder)) {
      const categoryFolder = path.join(folder, entry.name);
      const match = CATEGORY_FOLDER.exec(entry.name);
      if (!entry.isDirectory() || !match) {
        this.report(categoryFolder, 'is not a category folder (<categoryId>-<slug>)');
      } else {
        this.loadCategoryFolder(categoryFolder, parentId, Number(match[1]), match[2]);
      }
    }
  }

  /**
   * @param {string} folder
   * @param {number} parentId
   * @param {number} folderId
   * @param {string} folderSlug
   */
  loadCategoryFolder(folder, parentId, folderId, folderSlug) {
    const file = path.join(folder, 'category.json');
    if (!fs.existsSync(file)) return this.report(folder, 'has no category.json');
    const read = readJson(file);
    if ('error' in read) return this.report(file, read.error);
    const info = /** @type {Record<string, unknown>} */ (read.value ?? {});
    if (info.id !== folderId)
      return this.report(file, `id must be ${folderId}, the number of its folder`);
    if (!isText(info.name)) return this.report(file, 'needs a name');
    if (info.slug !== folderSlug)
      return this.report(file, `slug must be "${folderSlug}", as in its folder's name`);
    if (this.categoryIds.has(folderId))
      return this.report(folder, `repeats the category id ${folderId}`);

    const entries = sortedEntries(folder);
    const pictures = this.loadPictures(folder, entries);
    this.pack.pictures.set(folderId, pictures);
    let picture = null;
    if (info.picture !== undefined) {
      if (typeof info.picture === 'string' && pictures.has(info.picture)) picture = info.picture;
      else
        this.report(
          file,
          `picture "${String(info.picture)}" is not a .png or .jpg file in its folder`,
        );
    }
    this.addCategory({
      id: folderId,
      name: /** @type {string} */ (info.name),
      slug: folderSlug,
      parent: parentId,
      picture,
    });
    this.loadPosts(folder, folderId, entries, pictures);
  }

  /**
   * @param {string} folder
   * @param {fs.Dirent[]} entries
   * @returns {Map<string, PackPicture>}
   */
  loadPictures(folder, entries) {
    /** @type {Map<string, PackPicture>} */
    const pictures = new Map();
    for (const entry of entries) {
      const extension = PICTURE_FILE.exec(entry.name)?.[1].toLowerCase();
      if (!extension) continue;
      const file = path.join(folder, entry.name);
      if (!entry.isFile()) {
        this.report(file, 'is not a plain file (links are not served)');
        continue;
      }
      pictures.set(entry.name, {
        data: fs.readFileSync(file),
        contentType: PICTURE_TYPES[/** @type {keyof PICTURE_TYPES} */ (extension)],
        modified: fs.statSync(file).mtime,
      });
    }
    return pictures;
  }

  /**
   * @param {string} folder
   * @param {number} categoryId
   * @param {fs.Dirent[]} entries
   * @param {Map<string, PackPicture>} pictures
   */
  loadPosts(folder, categoryId, entries, pictures) {
    /** @type {Map<number, { post: PackPost, file: string }>} */
    const byNumber = new Map();
    for (const entry of entries) {
      const file = path.join(folder, entry.name);
      if (
        entry.name === 'category.json' ||
        pictures.has(entry.name) ||
        PICTURE_SOURCE_FILE.test(entry.name)
      ) {
        continue;
      }
      const match = POST_FILE.exec(entry.name);
      if (!entry.isFile() || !match) {
        const hint = entry.name.endsWith('.html')
          ? 'is not named NN-<slug>.html'
          : 'is not part of the pack format';
        this.report(file, hint);
        continue;
      }
      const number = Number(match[1]);
      if (number === 0) {
        this.report(file, 'post numbers start at 01');
        continue;
      }
      if (byNumber.has(number)) {
        this.report(file, `repeats the post number ${number}`);
        continue;
      }
      const parsed = parsePostFile(fs.readFileSync(file, 'utf8'));
      if ('error' in parsed) {
        this.report(file, parsed.error);
        continue;
      }
      for (const name of parsed.post.pictureNames) {
        if (!pictures.has(name))
          this.report(file, `shows {{uploads}}/${name}, which is not in its folder`);
      }
      const { featured } = parsed.post;
      if (featured !== null && !pictures.has(featured)) {
        this.report(file, `featured picture "${featured}" is not in its folder`);
        continue;
      }
      const post = {
        id: categoryId * POST_ID_FACTOR + number,
        categoryId,
        slug: match[2],
        title: parsed.post.title.trim(),
        date: parsed.post.date,
        featured,
        body: parsed.post.body,
      };
      byNumber.set(number, { post, file });
    }
    const inNumberOrder = [...byNumber.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, found]) => found);
    this.checkDateOrder(inNumberOrder);
    this.pack.posts.push(...inNumberOrder.map(({ post }) => post));
  }

  /**
   * The file numbers and the dates must agree, or the order a reader sees
   * (by date) would differ from the order the files are written in.
   * @param {{ post: PackPost, file: string }[]} inNumberOrder
   */
  checkDateOrder(inNumberOrder) {
    for (let i = 1; i < inNumberOrder.length; i += 1) {
      const { post, file } = inNumberOrder[i];
      const previous = inNumberOrder[i - 1].post;
      if (post.date <= previous.date) {
        const previousNumber = previous.id % POST_ID_FACTOR;
        this.report(
          file,
          `date ${post.date} is not later than that of post ${previousNumber} (${previous.date})`,
        );
      }
    }
  }
}

/**
 * @param {string} packDir
 * @returns {LoadedPack}
 */
function loadPack(packDir) {
  return new PackLoader(packDir).load();
}

module.exports = { loadPack, POST_ID_FACTOR };
