// Shared set-up for unit tests. Component tests opt into jsdom with `// @vitest-environment jsdom`.

// The gateway loads a reply's reader with the operation's first request. Loading them all here keeps
// a test's first request as quick as the later ones, as in the app once a screen's code has come.
await Promise.all(Object.values(import.meta.glob('../generated/json/*_entity.ts')).map((load) => load()));

// Screens load their code lazily; on a busy machine that can take longer than the library's 1 s
// default wait for an element to appear.
const { configure } = await import('@testing-library/dom');
configure({ asyncUtilTimeout: 5000 });

export {};
