// A .tsx file like its web variant: the bundler tries each extension in turn with and without the
// platform, so a plain alert.ts here would be taken before alert.web.tsx on the web.
export * from './alert.native';
