// The phone draws every page itself: nothing is drawn ahead.
export { noPrerenderedPage as prerenderedPage } from './none';
