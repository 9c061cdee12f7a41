// What the page's start script (written by the web export, scripts/page-start.ts) leaves on the
// document's <html> element for the app, and what the app leaves there for it.

/** Which page the visitor starts on, decided from the stored sign-in before the first paint. */
export const startAttribute = 'data-start';
export const startPages = { login: 'login', tabs: 'tabs' } as const;

/** A control tapped before the app took the page over: its test id. */
export const tappedAttribute = 'data-tapped-ahead';

/** Set once the app has taken the page over: from then on the app hears every tap itself. */
export const liveAttribute = 'data-live';

/** The control whose tap before the app took the page over is kept and acted on after. */
export const loginButtonId = 'login-button';
