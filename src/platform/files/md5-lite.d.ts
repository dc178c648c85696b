// The package's browser build without the Node fallback (whose `require('crypto')` a web bundle
// cannot resolve). Same API as the package root.
declare module 'js-md5/build/md5-lite.mjs' {
  import { md5 } from 'js-md5';

  export { md5 };
  export default md5;
}
