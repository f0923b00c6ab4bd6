// This file is .tsx because its web twin is: Metro tries every platform variant of one extension
// before moving to the next, so an alert.ts here would shadow alert.web.tsx in the web build.
export * from './alert.native';
