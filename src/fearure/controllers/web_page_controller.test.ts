/*
 * Runs the same checks on two website page controllers, which differ here in the path they
 * request. Building a controller creates no web view; registering it does, through the registry,
 * so the cases compare a bare `new Type()` with one passed to `registry.put`.
 */
import { registry } from '../../registry/registry';
import { settings } from '../../settings';
import { BlogController } from './blog_controller';
import { OfferController } from './offer_controller';

beforeEach(() => registry.reset());

describe.each([
  ['BlogController', BlogController, '/services.php'],
  ['OfferController', OfferController, '/CompletedProjects.php'],
])('%s', (_name, Type, path) => {
  it('has no web view controller before it is initialised', () => {
    expect(() => new Type().webViewController).toThrow(/initialised/);
  });

  it('requests its page once, with scripts off, when first registered', () => {
    const controller = registry.put(new Type());
    const web = controller.webViewController;
    expect(web.javaScriptMode).toBe('disabled');
    expect(web.request.value).toEqual({ uri: settings.websiteBaseUrl + path, method: 'GET' });
    expect(web.requestCount).toBe(1);
  });

  it('a later registration reuses it and requests nothing', () => {
    const first = registry.put(new Type());
    const dropped = new Type();
    // The registry returns the instance it already holds, so `dropped` is never initialised and
    // its getter still throws.
    expect(registry.put(dropped)).toBe(first);
    expect(first.webViewController.requestCount).toBe(1);
    expect(() => dropped.webViewController).toThrow();
  });
});
