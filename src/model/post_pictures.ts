// The pictures a post shows: its own picture (the header of the reader and
// the row of the bookmarks page) and every picture of its body, as the
// reader's body resolves them.
import { DomUtils, parseDocument } from 'htmlparser2';

import { contentBaseUrl } from '../config/settings';

import type { AllPostsModel } from './api_model';

const PICTURE_SCHEMES = /^https?:$/;

function absolute(address: string, baseUrl: string): string | null {
  try {
    const url = new URL(address.trim(), baseUrl);
    return PICTURE_SCHEMES.test(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** Every picture address of the post, once each, the header first. */
export function postPictures(post: AllPostsModel, baseUrl = contentBaseUrl): string[] {
  const body = DomUtils.getElementsByTagName('img', parseDocument(post.content)).map(
    (img) => img.attribs.src ?? '',
  );
  const addresses = [post.img, ...body]
    .filter((address) => address.trim() !== '')
    .map((address) => absolute(address, baseUrl))
    .filter((address): address is string => address !== null);
  return [...new Set(addresses)];
}
