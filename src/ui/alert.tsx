// Named .tsx like its web variant: Metro tries every platform suffix of one extension before the
// next extension, so an alert.ts here would shadow alert.web.tsx and the browser would get the
// native dialog, which React Native Web does not draw.
export * from './alert.native';
