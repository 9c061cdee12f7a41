// React DOM's server renderer, which the tests use to draw as a server does; it ships no types.
declare module 'react-dom/server' {
  export function renderToString(element: import('react').ReactElement): string;
}
