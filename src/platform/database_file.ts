// Android: the unreadable file and its journal files are renamed beside it,
// so a fresh store can take the name and the old bytes stay on the device.
import { File } from 'expo-file-system';

import type { SetAsideDatabase } from './database_file.types';

// A hot journal left under the store's name would be played back into the
// fresh file, so each one goes with its database.
const COMPANIONS = ['', '-journal', '-wal', '-shm'];

export const setAsideDatabase: SetAsideDatabase = async (directory, name) => {
  const folder = directory.startsWith('file:') ? directory : `file://${directory}`;
  const stamp = new Date().toISOString().replace(/[-:.]/g, '');
  let keptAs = `${name}.unreadable-${stamp}`;
  for (let n = 2; new File(folder, keptAs).exists; n += 1) {
    keptAs = `${name}.unreadable-${stamp}-${n}`;
  }
  for (const suffix of COMPANIONS) {
    const file = new File(folder, name + suffix);
    if (file.exists) file.rename(keptAs + suffix);
  }
  return { keptAs, storeName: name };
};
