// Stand-in for the part of expo-file-system that the app uses, over Node's
// fs, so the bookmark store's renames happen to real files in tests.
import { existsSync, renameSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export class File {
  private path: string;

  constructor(folder: string, name: string) {
    this.path = path.join(folder.startsWith('file:') ? fileURLToPath(folder) : folder, name);
  }

  get exists(): boolean {
    return existsSync(this.path);
  }

  rename(newName: string): void {
    const target = path.join(path.dirname(this.path), newName);
    renameSync(this.path, target);
    this.path = target;
  }
}
