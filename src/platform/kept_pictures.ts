// On Android the picture loader keeps what it has drawn on disk.
import type { KeptPictures } from './kept_pictures.types';

export const keptPictures: KeptPictures | null = null;
