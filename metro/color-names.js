// The named colours `color` knows, as [r, g, b] (the web: from the table `color` itself reads).
import names from 'color-name';

export const rgbOfName = (name) =>
  Object.prototype.hasOwnProperty.call(names, name) ? names[name] : null;
