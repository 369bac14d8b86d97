// MathJax names the platform from `navigator.appVersion` wherever there is a
// `window`; React Native has a window and a navigator without that field,
// which MathJax reads as soon as it loads. An empty one reads as "unknown".
const navigator = (globalThis as { navigator?: { appVersion?: unknown } }).navigator;
if (navigator && typeof navigator.appVersion !== 'string') navigator.appVersion = '';
