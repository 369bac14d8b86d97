// The math chunks as plain modules: jest has no chunk loader for `import()`.
// A test mocks the chunk module with these:
//   jest.mock('./tex_chunks', () => jest.requireActual('../test_support/tex_chunks').texChunks);
import type * as Chunks from '../components/tex_chunks';

const actual: typeof Chunks = jest.requireActual('../components/tex_chunks');

export const texChunks: typeof Chunks = {
  loadTypesetter: async () => jest.requireActual('../components/tex_typesetter'),
  DYNAMIC_FONT_RANGES: Object.fromEntries(
    Object.keys(actual.DYNAMIC_FONT_RANGES).map((range) => [
      range,
      async () => jest.requireActual(`@mathjax/mathjax-newcm-font/js/svg/dynamic/${range}.js`),
    ]),
  ),
};
