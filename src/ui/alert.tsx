// A .tsx file on purpose: the bundler tries every platform variant of one file extension before it
// moves to the next extension, so a plain alert.ts would win over alert.web.tsx on the web.
export * from './alert.native';
