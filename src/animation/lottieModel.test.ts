/*
 * Checks the frame maths from the smallest step up: easing, property values, path strings,
 * transforms, then whole scenes. Eased and rotated numbers are compared within a tolerance, but
 * path data as exact text, so its spacing and number format count too. Malformed input has to give
 * undefined or an empty drawing, never an exception.
 */
import {
  applyToPoint,
  cubicBezier,
  type DrawNode,
  type Matrix,
  multiply,
  pathData,
  type Point,
  rectPath,
  sceneAt,
  timingOf,
  transformAt,
  valueAt,
} from './lottieModel';

/**
 * `valueAt` tells static from keyframed by whether `k` is a list starting with an object; it does
 * not read `a`.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * The handles hold one entry each, so a second dimension falls back to the first and both axes of
 * a vector ease alike.
 */
const easeOut = { o: { x: [0.5], y: [0] }, i: { x: [0.3], y: [1] } };
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };

describe('cubicBezier', () => {
  // 4/9 is the progress of frame 4 between keyframes at 0 and 9, so its result is the factor the
  // `valueAt` rows below reuse.
  it.each([
    ['linear', [0, 0, 1, 1], 0.3, 0.3],
    ["CSS's ease", [0.25, 0.1, 0.25, 1], 0.5, 0.8024034],
    ['our artwork', [0.5, 0, 0.3, 1], 4 / 9, 0.5476587],
    ['a start', [0.5, 0, 0.3, 1], 0, 0],
    ['an end', [0.5, 0, 0.3, 1], 1, 1],
    ['overshoot past the end', [0.5, 0, 0.3, 1], 1.5, 1],
  ])('%s', (_, [x1, y1, x2, y2], x, y) => {
    expect(cubicBezier(x1!, y1!, x2!, y2!, x)).toBeCloseTo(y, 6);
  });
});

describe('valueAt', () => {
  const slide = {
    a: 1,
    k: [
      { t: 0, s: [118, 56], ...easeOut },
      { t: 9, s: [118, 168], h: 1 },
      { t: 20, s: [0, 0] },
    ],
  };
  // In the eased row only y moves: 56 + 112 * 0.5476587 is about 117.34. A last keyframe without
  // `s` takes the `e` of the one before it.
  it.each([
    ['a static number', still(5), 0, [5]],
    ['a static vector', still([1, 2, 3]), 7, [1, 2, 3]],
    ['before the first keyframe', { a: 1, k: [{ t: 10, s: [4], ...linear }, { t: 20, s: [8] }] }, 3, [4]], // prettier-ignore
    ['between linear keyframes', { a: 1, k: [{ t: 10, s: [4], ...linear }, { t: 20, s: [8] }] }, 15, [6]], // prettier-ignore
    ['eased', slide, 4, [118, 56 + 112 * 0.5476587]],
    ['on a keyframe', slide, 9, [118, 168]],
    ['held until the next keyframe', slide, 19.9, [118, 168]],
    ['after the last keyframe', slide, 30, [0, 0]],
    ['a last keyframe with only its time', { a: 1, k: [{ t: 0, s: [0], e: [10], ...linear }, { t: 10 }] }, 12, [10]], // prettier-ignore
    ['eased per dimension', { a: 1, k: [{ t: 0, s: [0, 0], o: { x: [0, 0.5], y: [0, 0] }, i: { x: [1, 0.3], y: [1, 1] } }, { t: 9, s: [9, 9] }] }, 4, [4, 9 * 0.5476587]], // prettier-ignore
  ])('%s', (_, prop, frame, expected) => {
    const value = valueAt(prop, frame);
    // The loop below walks `expected`, so without this check extra dimensions in the value would
    // go unnoticed.
    expect(value).toHaveLength(expected.length);
    expected.forEach((n, dim) => expect(value![dim]).toBeCloseTo(n, 4));
  });

  it.each([null, 'x', {}, still('x'), still([]), { a: 1, k: [{ t: 0 }] }, { a: 1, k: [null] }])(
    'reads nothing from %j',
    (prop) => expect(valueAt(prop, 0)).toBeUndefined(),
  );
});

describe('pathData', () => {
  const shift: Matrix = [1, 0, 0, 1, 10, 0];
  // Each command starts with a space, so the data of several shapes can be joined in one string.
  // In the tangent row the vertex 10,0 with `i` -2,3 gives the control point 8,3.
  it.each([
    ['an open line', { v: [[0, 0], [10, 10]], i: [[0, 0], [0, 0]], o: [[0, 0], [0, 0]], c: false }, undefined, ' M0,0 C0,0 10,10 10,10'], // prettier-ignore
    ['tangents relative to their vertex', { v: [[0, 0], [10, 0]], i: [[0, 0], [-2, 3]], o: [[1, 1], [0, 0]], c: false }, undefined, ' M0,0 C1,1 8,3 10,0'], // prettier-ignore
    ['a closed path, moved', { v: [[0, 0], [4, 0], [0, 4]], i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]], c: true }, shift, ' M10,0 C10,0 14,0 14,0 C14,0 10,4 10,4 C10,4 10,0 10,0z'], // prettier-ignore
    ['no vertices', { v: [], i: [], o: [], c: true }, undefined, ''],
  ] as const)('%s', (_, path, m, d) => expect(pathData(path, m)).toBe(d));
});

describe('rectPath', () => {
  it.each([
    ['sharp, clockwise', 0, false, ' M2,-1 C2,-1 2,1 2,1 C2,1 -2,1 -2,1 C-2,1 -2,-1 -2,-1 C-2,-1 2,-1 2,-1z'], // prettier-ignore
    ['sharp, anticlockwise', 0, true, ' M-2,-1 C-2,-1 -2,1 -2,1 C-2,1 2,1 2,1 C2,1 2,-1 2,-1 C2,-1 -2,-1 -2,-1z'], // prettier-ignore
  ])('%s', (_, radius, reversed, d) => {
    expect(pathData(rectPath([0, 0], [4, 2], radius, reversed))).toBe(d);
  });

  it('rounds each corner with a quarter circle no larger than half the short side', () => {
    // Radius 5 is cut to 1, half the height, so the two arcs on the right meet and 2,0 is listed
    // twice.
    const { v, i, o } = rectPath([0, 0], [4, 2], 5);
    expect(v).toEqual([[1, -1], [2, 0], [2, 0], [1, 1], [-1, 1], [-2, 0], [-2, 0], [-1, -1]]); // prettier-ignore
    // The arc into the right edge: leaves along the top, arrives heading down.
    const [[ox, oy], [ix, iy]] = [o[0]!, i[1]!];
    // Negating a zero direction yields -0, which `toEqual` tells apart from 0; adding 0 makes it
    // plain 0.
    expect([ox, oy + 0, ix + 0, iy]).toEqual([0.5519, 0, 0, -0.5519]);
  });
});

describe('transformAt', () => {
  const point = (tr: unknown, p: Point) => applyToPoint(transformAt(tr, 0).matrix, p);
  // Point 2,0 traced: less the anchor it is 1,0, scaled 2,0, turned 0,2, and moved to the position
  // 10,2.
  const turned = { p: still([10, 0, 0]), a: still([1, 0, 0]), s: still([200, 100, 100]), r: still(90) }; // prettier-ignore
  it.each([
    ['nothing set', {}, [3, 4], [3, 4]],
    ['the anchor lands on the position', turned, [1, 0], [10, 0]],
    ['scaled about the anchor, then turned clockwise', turned, [2, 0], [10, 2]],
    ['a split position', { p: { s: true, x: still(5), y: still(7) } }, [0, 0], [5, 7]],
  ] as const)('%s', (_, tr, from, to) => {
    const [x, y] = point(tr, from);
    expect(x).toBeCloseTo(to[0], 9);
    expect(y).toBeCloseTo(to[1], 9);
  });

  it('reads opacity as a share, kept between 0 and 1', () => {
    expect(transformAt({ o: still(40) }, 0).opacity).toBeCloseTo(0.4);
    expect(transformAt({ o: still(250) }, 0).opacity).toBe(1);
  });

  it('composes with the outer transform applied last', () => {
    const scale: Matrix = [2, 0, 0, 2, 0, 0];
    const move: Matrix = [1, 0, 0, 1, 3, 0];
    // 1,1 is doubled to 2,2 and then moved to 5,2; the other order would give 8,2.
    expect(applyToPoint(multiply(move, scale), [1, 1])).toEqual([5, 2]);
  });
});

describe('sceneAt', () => {
  const square = (p: number[]) => ({ ty: 'rc', p: still(p), s: still([2, 2]), r: still(0) });
  const fill = { ty: 'fl', c: still([1, 0, 0, 1]), o: still(50), r: 1 };
  const layer = (name: string, ip: number, shapes: unknown[]) => ({ ty: 4, nm: name, ip, op: 10, st: 0, ks: {}, shapes }); // prettier-ignore
  const animation = {
    ip: 0,
    op: 10,
    fr: 30,
    layers: [
      layer('top', 0, [
        { ty: 'gr', it: [square([0, 0]), { ty: 'tr', p: still([5, 0]) }] },
        { ty: 'zz', unknown: true },
        fill,
      ]),
      layer('late', 5, [square([0, 0]), fill]),
      layer('bottom', 0, [fill, square([0, 0])]),
    ],
  };
  const paths = (nodes: DrawNode[]): string[] =>
    nodes.flatMap((n) => (n.kind === 'group' ? paths(n.children) : [n.d]));

  it('draws the first layer on top and only layers within their frames', () => {
    // Layer `late` joins at its `ip` of 5, while `op` is exclusive, so frame 10 is already empty.
    expect(sceneAt(animation, 2)).toHaveLength(2);
    expect(sceneAt(animation, 5)).toHaveLength(3);
    expect(sceneAt(animation, 10)).toHaveLength(0);
  });

  it('fills the shapes listed before the fill, in nested groups through their transform', () => {
    // Items are walked from last to first, so in the bottom layer the square is met while no fill
    // is open yet.
    const [bottom, top] = sceneAt(animation, 2);
    // A fill listed before its shape has nothing to paint.
    expect(paths([bottom!])).toEqual(['']);
    // The same backward walk puts the fill's node ahead of the group, although the group is listed
    // first.
    const [filled, group] = top!.kind === 'group' ? top!.children : [];
    expect(filled).toMatchObject({ kind: 'path', fill: { color: 'rgb(255,0,0)', opacity: 0.5 } });
    // The group's shift of 5 is already in these points (the right edge goes from 1 to 6), because
    // the path belongs to the fill outside the group.
    expect((filled as { d: string }).d).toBe(' M6,-1 C6,-1 6,1 6,1 C6,1 4,1 4,1 C4,1 4,-1 4,-1 C4,-1 6,-1 6,-1z'); // prettier-ignore
    expect(group).toMatchObject({ kind: 'group', matrix: [1, 0, 0, 1, 5, 0] });
  });

  it.each([
    null,
    'x',
    { layers: 'x' },
    { layers: [null, 1, { ty: 4, ks: 'x', shapes: [{ ty: 'gr', it: 'x' }, { ty: 'rc' }] }] },
    { layers: [{ ty: 4, ks: { p: { a: 1, k: [{ t: 'x' }] } }, shapes: [square([Number.NaN, 0]), fill] }] }, // prettier-ignore
  ])('draws nothing it cannot read from %j, without throwing', (broken) => {
    // Some of these inputs still give group or path nodes, so the check is that no node holds path
    // data, not that the scene is empty.
    expect(paths(sceneAt(broken, 0)).join('')).toBe('');
  });
});

describe('timingOf', () => {
  // A playable range needs `op` above `ip` and a rate above zero; the string '0' is refused, not
  // converted.
  it.each([
    [
      { ip: 0, op: 60, fr: 30 },
      { ip: 0, op: 60, fr: 30 },
    ],
    [{ ip: 10, op: 10, fr: 30 }, undefined],
    [{ ip: 0, op: 60, fr: 0 }, undefined],
    [{ ip: '0', op: 60, fr: 30 }, undefined],
    [null, undefined],
  ])('%j plays as %j', (animation, timing) => expect(timingOf(animation)).toEqual(timing));
});
