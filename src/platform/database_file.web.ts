// The web build's files live inside wa-sqlite's pool in the origin's private
// file system, which has no rename. The unreadable file stays as it is under
// its name, and the fresh store takes the next name of a fixed sequence
// (name, name.2, name.3, ...), which every start walks the same way.
import type { SetAsideDatabase } from './database_file.types';

export const setAsideDatabase: SetAsideDatabase = async (_directory, name) => {
  const numbered = /^(.*)\.(\d+)$/.exec(name);
  const storeName = numbered ? `${numbered[1]}.${Number(numbered[2]) + 1}` : `${name}.2`;
  return { keptAs: name, storeName };
};
