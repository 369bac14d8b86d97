// The typesetter (MathJax and its font) is split off the app into a chunk
// of its own, fetched for the first body that holds a formula.
export const loadTypesetter = () => import('./tex_typesetter');
