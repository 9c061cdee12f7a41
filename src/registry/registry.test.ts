/*
 * Replays scripted sequences of registry calls and checks two results: the order in which
 * instances were initialised and closed, and which instance each class finds at the end. The
 * scripts are plain data, turned into calls on a new Registry by one loop. The instances report to
 * a log shared by all cases, so it is emptied before each replay.
 */
import { Controller, Registry } from './registry';

class Probe extends Controller {
  /**
   * Written as Probe.log in both hooks, so Other instances report to the same list and the order
   * across classes can be seen.
   */
  static log: string[] = [];
  constructor(readonly label: string) {
    super();
  }
  override onInit() {
    Probe.log.push(`init ${this.label}`);
  }
  override onClose() {
    Probe.log.push(`close ${this.label}`);
  }
}
/**
 * Adds no behaviour; it is a second class to register. The cases show that it gets an entry of its
 * own, apart from its base class.
 */
class Other extends Probe {}

/**
 * The first element picks the branch in the replay loop and narrows the types of the rest. A put
 * carries a label, a class and, if wanted, the route to link to.
 */
type Step =
  | ['put', string, 'Probe' | 'Other', route?: string]
  | ['route', string | null]
  | ['routeBound']
  | ['pending', string]
  | ['dispose', string];

/**
 * The registered member maps a class name to the label expected at the end, with null for not
 * registered. A class left out is not checked.
 */
interface Case {
  name: string;
  steps: Step[];
  log: string[];
  registered: Record<string, string | null>;
}

/**
 * Step order is the point of these cases. In the pending replacement, a belongs to r1 and is
 * marked, so b takes its place under r2. Then c meets b, which is not marked, and is dropped
 * without an init. Disposing r1 closes a and leaves b registered.
 */
const cases: Case[] = [
  {
    name: 'first registration initialises once; later ones return it and drop the new object',
    steps: [['routeBound'], ['route', 'r1'], ['put', 'a', 'Probe'], ['put', 'b', 'Probe']],
    log: ['init a'],
    registered: { Probe: 'a' },
  },
  {
    name: 'instances registered before the first page live forever',
    steps: [
      ['put', 'a', 'Probe'],
      ['routeBound'],
      ['route', 'r1'],
      ['put', 'b', 'Other'],
      ['pending', 'r1'],
      ['dispose', 'r1'],
    ],
    log: ['init a', 'init b', 'close b'],
    registered: { Probe: 'a', Other: null },
  },
  {
    name: 'before route-bound disposal is on, nothing is linked to a route',
    steps: [
      ['route', 'r1'],
      ['put', 'a', 'Probe'],
      ['dispose', 'r1'],
    ],
    log: ['init a'],
    registered: { Probe: 'a' },
  },
  {
    name: 'disposal closes what is linked to the route, and only that',
    steps: [
      ['routeBound'],
      ['route', 'r1'],
      ['put', 'a', 'Probe'],
      ['route', 'r2'],
      ['put', 'b', 'Other'],
      ['dispose', 'r1'],
    ],
    log: ['init a', 'init b', 'close a'],
    registered: { Probe: null, Other: 'b' },
  },
  {
    name: 'a registration over a pending entry replaces it; disposal closes only the old one',
    steps: [
      ['routeBound'],
      ['route', 'r1'],
      ['put', 'a', 'Probe'],
      ['pending', 'r1'],
      ['route', 'r2'],
      ['put', 'b', 'Probe'],
      ['put', 'c', 'Probe'],
      ['dispose', 'r1'],
    ],
    log: ['init a', 'init b', 'close a'],
    registered: { Probe: 'b' },
  },
  {
    name: 'the replacing instance is later disposed with its own route',
    steps: [
      ['routeBound'],
      ['route', 'r1'],
      ['put', 'a', 'Probe'],
      ['pending', 'r1'],
      ['route', 'r2'],
      ['put', 'b', 'Probe'],
      ['dispose', 'r1'],
      ['pending', 'r2'],
      ['dispose', 'r2'],
    ],
    log: ['init a', 'init b', 'close a', 'close b'],
    registered: { Probe: null },
  },
  {
    name: 'a replacement registered while the leaving route is still current goes with that route',
    steps: [
      ['routeBound'],
      ['route', 'r1'],
      ['put', 'a', 'Probe'],
      ['pending', 'r1'],
      ['put', 'b', 'Probe'],
      ['dispose', 'r1'],
    ],
    log: ['init a', 'init b', 'close a', 'close b'],
    registered: { Probe: null },
  },
  {
    name: 'disposing a route twice closes once',
    steps: [
      ['routeBound'],
      ['route', 'r1'],
      ['put', 'a', 'Probe'],
      ['dispose', 'r1'],
      ['dispose', 'r1'],
    ],
    log: ['init a', 'close a'],
    registered: { Probe: null },
  },
  {
    name: 'a registration for a named route belongs to it, whatever route is current',
    steps: [
      ['routeBound'],
      ['route', 'r1'],
      ['put', 'a', 'Probe', 'r2'],
      ['put', 'b', 'Other'],
      ['dispose', 'r1'],
    ],
    log: ['init a', 'init b', 'close b'],
    registered: { Probe: 'a', Other: null },
  },
  {
    name: 'before the bindings have run, a named route is not linked either',
    steps: [['route', 'r1'], ['put', 'a', 'Probe', 'r1'], ['routeBound'], ['dispose', 'r1']],
    log: ['init a'],
    registered: { Probe: 'a' },
  },
];

describe('Registry', () => {
  it.each(cases)('$name', ({ steps, log, registered }) => {
    const registry = new Registry();
    Probe.log = [];
    for (const step of steps) {
      switch (step[0]) {
        case 'put':
          // The spread adds the route argument only if the step names one; otherwise put gets a
          // single argument and the current route decides.
          registry.put(
            step[2] === 'Probe' ? new Probe(step[1]) : new Other(step[1]),
            ...(step[3] === undefined ? [] : [step[3]]),
          );
          break;
        case 'route':
          registry.setCurrentRoute(step[1]);
          break;
        case 'routeBound':
          registry.enableRouteBoundDisposal();
          break;
        case 'pending':
          registry.markPendingRemoval(step[1]);
          break;
        case 'dispose':
          registry.disposeRoute(step[1]);
          break;
      }
    }
    // Compares the whole list, so an init of a dropped object or a second close fails the case.
    expect(Probe.log).toEqual(log);
    for (const [name, label] of Object.entries(registered)) {
      const type = name === 'Probe' ? Probe : Other;
      // Asks isRegistered first because find throws for a missing class. Labels differ within a
      // case, so they tell which instance survived.
      expect(registry.isRegistered(type) ? registry.find(type).label : null).toBe(label);
    }
  });

  it('put returns the registered instance and finding an unknown type names it', () => {
    const registry = new Registry();
    const first = new Probe('a');
    expect(registry.put(first)).toBe(first);
    // The caller must go on with the returned object: the new one was never registered.
    expect(registry.put(new Probe('b'))).toBe(first);
    expect(() => registry.find(Other)).toThrow('Other is not registered');
  });
});
