// The web entry needs only react-dom's `flushSync`; the app's packages carry no react-dom types.
declare module 'react-dom' {
  export function flushSync<Result>(work: () => Result): Result;
}
