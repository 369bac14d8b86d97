// The typesetter's chunk as a plain module: jest has no chunk loader for
// `import()`. A test that draws formulas mocks the chunk module with it:
//   jest.mock('./tex_chunks', () => jest.requireActual('../test_support/tex_chunks').texChunks);
import type * as Chunks from '../components/tex_chunks';

export const texChunks: typeof Chunks = {
  loadTypesetter: async () => jest.requireActual('../components/tex_typesetter'),
};
