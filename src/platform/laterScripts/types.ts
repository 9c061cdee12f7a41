/**
 * How the parts of the app fetched after start-up reach it. The bundler's runtime asks for a
 * part's script only while the part's module is missing, so a script asked for again is one whose
 * last answer did not deliver it: whatever that answer was (the site's page, an empty or broken
 * script, an error), the next fetch is a new request, never the answer kept from before.
 */
export interface LaterScripts {
  /** Puts the rule in place for every later fetch; once is enough, again does nothing. */
  fetchAnewWhenUndelivered(): void;
}
