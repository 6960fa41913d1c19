// The one react-dom function the benchmark page uses; the app itself never imports react-dom.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
