// Metro picks the .native.ts or .web.ts file; this one only gives the type checker and other platforms the browser's.
export { createShareSheet } from './createShareSheet.web';
