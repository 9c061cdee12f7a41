// What the web's animation player (platform/animation) draws at a given frame, worked out from the
// Lottie JSON subset our artwork uses: shape layers of groups, rectangles and paths, with fills and
// strokes. Anything else in a file is skipped, and data that does not read as expected gives
// nothing to draw.

/** An affine transform in SVG's `matrix(a b c d e f)` order. */
export type Matrix = readonly [number, number, number, number, number, number];
export type Point = readonly [number, number];

/** A Lottie bezier path: `i` and `o` are tangents relative to their vertex. */
export interface BezierPath {
  readonly v: readonly Point[];
  readonly i: readonly Point[];
  readonly o: readonly Point[];
  readonly c: boolean;
}

export interface Fill {
  readonly color: string;
  readonly opacity: number;
  readonly rule: 'nonzero' | 'evenodd';
}

export interface Stroke {
  readonly color: string;
  readonly opacity: number;
  readonly width: number;
  readonly cap: 'butt' | 'round' | 'square';
  readonly join: 'miter' | 'round' | 'bevel';
  readonly miterLimit?: number;
}

export interface PathNode {
  kind: 'path';
  d: string;
  fill?: Fill;
  stroke?: Stroke;
}

export interface GroupNode {
  kind: 'group';
  matrix: Matrix;
  opacity: number;
  children: DrawNode[];
}

export type DrawNode = GroupNode | PathNode;

export interface Timing {
  readonly ip: number;
  readonly op: number;
  readonly fr: number;
}

export const identity: Matrix = [1, 0, 0, 1, 0, 0];

/** `m` after `n`: a point goes through `n` first. */
export function multiply(m: Matrix, n: Matrix): Matrix {
  const [a, b, c, d, e, f] = m;
  const [a2, b2, c2, d2, e2, f2] = n;
  return [
    a * a2 + c * b2,
    b * a2 + d * b2,
    a * c2 + c * d2,
    b * c2 + d * d2,
    a * e2 + c * f2 + e,
    b * e2 + d * f2 + f,
  ];
}

export function applyToPoint(m: Matrix, [x, y]: Point): Point {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

type Json = Record<string, unknown>;
const isObject = (x: unknown): x is Json => typeof x === 'object' && x !== null;
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));

function readNumbers(x: unknown): number[] | undefined {
  if (isNumber(x)) return [x];
  return Array.isArray(x) && x.length > 0 && x.every(isNumber) ? x : undefined;
}

function readPoints(x: unknown): Point[] | undefined {
  if (!Array.isArray(x)) return undefined;
  const points = x.map(readNumbers);
  return points.every((p) => p !== undefined && p.length >= 2)
    ? points.map((p) => [p![0]!, p![1]!] as const)
    : undefined;
}

function readPath(x: unknown): BezierPath | undefined {
  const shape: unknown = Array.isArray(x) ? x[0] : x; // keyframes hold the path in a one-item list
  if (!isObject(shape)) return undefined;
  const [v, i, o] = [readPoints(shape.v), readPoints(shape.i), readPoints(shape.o)];
  if (!v || !i || !o || i.length !== v.length || o.length !== v.length) return undefined;
  return { v, i, o, c: shape.c === true };
}

/** Solves `cubic-bezier(x1, y1, x2, y2)` at `x`, as CSS easing does. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0 || x >= 1) return clamp(x, 0, 1);
  const [cx1, cx2] = [clamp(x1, 0, 1), clamp(x2, 0, 1)];
  const curve = (p1: number, p2: number, t: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let [lo, hi, t] = [0, 1, x];
  for (let step = 0; step < 32; step += 1) {
    const dx = curve(cx1, cx2, t) - x;
    if (Math.abs(dx) < 1e-7) break;
    if (dx > 0) hi = t;
    else lo = t;
    const slope =
      3 * (1 - t) * (1 - t) * cx1 + 6 * (1 - t) * t * (cx2 - cx1) + 3 * t * t * (1 - cx2);
    const newton = t - dx / slope;
    t = slope > 1e-6 && newton > lo && newton < hi ? newton : (lo + hi) / 2;
  }
  return curve(y1, y2, t);
}

interface Segment {
  from: unknown;
  to: unknown;
  /** Eased progress for one dimension of the value. */
  progress: (dim: number) => number;
}

/** The keyframe pair around `frame`, or the one value that holds there. */
function segmentAt(keys: readonly unknown[], frame: number): Segment | { value: unknown } {
  const frames = keys.filter(isObject);
  const last = frames[frames.length - 1];
  if (!last) return { value: undefined };
  const first = frames[0]!;
  if (!isNumber(first.t) || frame < first.t) return { value: first.s };
  for (let n = 0; n + 1 < frames.length; n += 1) {
    const [key, next] = [frames[n]!, frames[n + 1]!];
    if (!isNumber(key.t) || !isNumber(next.t) || frame >= next.t) continue;
    if (key.h === 1 || next.t <= key.t) return { value: key.s };
    const linear = (frame - key.t) / (next.t - key.t);
    const [o, i] = [key.o, key.i];
    const pick = (x: unknown, dim: number) => readNumbers(x)?.[dim] ?? readNumbers(x)?.[0];
    return {
      from: key.s,
      to: next.s ?? key.e,
      progress: (dim) => {
        const [x1, y1] = isObject(o) ? [pick(o.x, dim), pick(o.y, dim)] : [];
        const [x2, y2] = isObject(i) ? [pick(i.x, dim), pick(i.y, dim)] : [];
        return x1 === undefined || y1 === undefined || x2 === undefined || y2 === undefined
          ? linear
          : cubicBezier(x1, y1, x2, y2, linear);
      },
    };
  }
  const before = frames[frames.length - 2];
  return { value: last.s ?? before?.e };
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;
const isKeyframed = (k: unknown): k is unknown[] => Array.isArray(k) && isObject(k[0]);

/** A number or vector property at `frame`; static (`{k}`) or keyframed (`{k: [{t, s, i, o, h}]}`). */
export function valueAt(prop: unknown, frame: number): number[] | undefined {
  if (!isObject(prop)) return undefined;
  if (!isKeyframed(prop.k)) return readNumbers(prop.k);
  const segment = segmentAt(prop.k, frame);
  if ('value' in segment) return readNumbers(segment.value);
  const [from, to] = [readNumbers(segment.from), readNumbers(segment.to)];
  if (!from || !to) return from;
  return from.map((a, dim) => mix(a, to[dim] ?? a, segment.progress(dim)));
}

/** A path property at `frame`: the vertices and tangents move together. */
export function pathAt(prop: unknown, frame: number): BezierPath | undefined {
  if (!isObject(prop)) return undefined;
  if (!isKeyframed(prop.k)) return readPath(prop.k);
  const segment = segmentAt(prop.k, frame);
  if ('value' in segment) return readPath(segment.value);
  const [from, to] = [readPath(segment.from), readPath(segment.to)];
  if (!from || !to || to.v.length !== from.v.length) return from;
  const t = segment.progress(0);
  const lerp = (a: readonly Point[], b: readonly Point[]) =>
    a.map((p, n): Point => [mix(p[0], b[n]![0], t), mix(p[1], b[n]![1], t)]);
  return { v: lerp(from.v, to.v), i: lerp(from.i, to.i), o: lerp(from.o, to.o), c: from.c };
}

// How far a quarter circle's control points sit from its ends, as a share of the radius.
const KAPPA = 0.5519;

// The way each corner of a clockwise rectangle is reached, from its top right: along the top edge, down
// the right one, and so on.
const ARRIVING: readonly Point[] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];

/** A rectangle by its centre and size, drawn clockwise unless `reversed`. */
export function rectPath(centre: Point, size: Point, radius: number, reversed = false): BezierPath {
  const [hw, hh] = [Math.abs(size[0]) / 2, Math.abs(size[1]) / 2];
  const [L, R, T, B] = [centre[0] - hw, centre[0] + hw, centre[1] - hh, centre[1] + hh];
  const r = clamp(radius, 0, Math.min(hw, hh));
  const k = r * KAPPA;
  const [v, i, o]: [Point[], Point[], Point[]] = [[], [], []];
  const corners: Point[] = [[R, T], [R, B], [L, B], [L, T]]; // prettier-ignore
  corners.forEach(([x, y], n) => {
    if (r === 0) {
      v.push([x, y]);
      i.push([0, 0]);
      o.push([0, 0]);
      return;
    }
    const [[ax, ay], [lx, ly]] = [ARRIVING[n]!, ARRIVING[(n + 1) % 4]!];
    // The corner's arc, from the end of the edge that arrives to the start of the one that leaves.
    v.push([x - ax * r, y - ay * r], [x + lx * r, y + ly * r]);
    o.push([ax * k, ay * k], [0, 0]);
    i.push([0, 0], [-lx * k, -ly * k]);
  });
  if (!reversed) return { v, i, o, c: true };
  return { v: v.reverse(), i: o.reverse(), o: i.reverse(), c: true };
}

const format = (n: number) => String(Math.round(n * 1000) / 1000);
const point = (m: Matrix, p: Point) => applyToPoint(m, p).map(format).join(',');

/** SVG path data for a Lottie path, its points taken through `m`. */
export function pathData(path: BezierPath, m: Matrix = identity): string {
  const { v, i, o } = path;
  if (v.length === 0) return '';
  const curve = (from: number, to: number) => {
    const [a, b] = [v[from]!, v[to]!];
    const [out, into] = [o[from]!, i[to]!];
    const c1: Point = [a[0] + out[0], a[1] + out[1]];
    const c2: Point = [b[0] + into[0], b[1] + into[1]];
    return ` C${point(m, c1)} ${point(m, c2)} ${point(m, b)}`;
  };
  let d = ` M${point(m, v[0]!)}`;
  for (let n = 1; n < v.length; n += 1) d += curve(n - 1, n);
  return path.c ? `${d}${curve(v.length - 1, 0)}z` : d;
}

/** A layer's `ks` or a group's `tr` at `frame`: translate(p) · rotate(r) · scale(s) · translate(-a). */
export function transformAt(tr: unknown, frame: number): { matrix: Matrix; opacity: number } {
  if (!isObject(tr)) return { matrix: identity, opacity: 1 };
  const p =
    isObject(tr.p) && tr.p.s === true
      ? [valueAt(tr.p.x, frame)?.[0], valueAt(tr.p.y, frame)?.[0]]
      : valueAt(tr.p, frame);
  const [px = 0, py = 0] = p ?? [];
  const [ax = 0, ay = 0] = valueAt(tr.a, frame) ?? [];
  const [sx = 100, sy = sx] = valueAt(tr.s, frame) ?? [];
  const degrees = valueAt(tr.r ?? tr.rz, frame)?.[0] ?? 0;
  const [cos, sin] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
  const rotateScale: Matrix = [
    (cos * sx) / 100,
    (sin * sx) / 100,
    (-sin * sy) / 100,
    (cos * sy) / 100,
    0,
    0,
  ];
  const matrix = multiply([1, 0, 0, 1, px, py], multiply(rotateScale, [1, 0, 0, 1, -ax, -ay]));
  const opacity = clamp((valueAt(tr.o, frame)?.[0] ?? 100) / 100, 0, 1);
  return { matrix, opacity };
}

function colour(prop: unknown, frame: number): string {
  const [r = 0, g = 0, b = 0] = (valueAt(prop, frame) ?? []).map((c) =>
    Math.floor(clamp(c, 0, 1) * 255),
  );
  return `rgb(${r},${g},${b})`;
}

const CAPS = { 1: 'butt', 2: 'round', 3: 'square' } as const;
const JOINS = { 1: 'miter', 2: 'round', 3: 'bevel' } as const;

function paintOf(item: Json, frame: number): Pick<PathNode, 'fill' | 'stroke'> {
  const opacity = clamp((valueAt(item.o, frame)?.[0] ?? 100) / 100, 0, 1);
  const color = colour(item.c, frame);
  if (item.ty === 'fl')
    return { fill: { color, opacity, rule: item.r === 2 ? 'evenodd' : 'nonzero' } };
  const ml = item.ml;
  return {
    stroke: {
      color,
      opacity,
      width: Math.max(0, valueAt(item.w, frame)?.[0] ?? 1),
      cap: CAPS[item.lc as keyof typeof CAPS] ?? 'round',
      join: JOINS[item.lj as keyof typeof JOINS] ?? 'round',
      ...(isNumber(ml) ? { miterLimit: ml } : {}),
    },
  };
}

/** A fill or stroke being gathered: every shape listed before it, in its group and below, adds to it. */
interface OpenStyle {
  node: PathNode;
  /** From the shapes' group into the style's group. */
  into: Matrix;
}

function shapeOf(item: Json, frame: number): BezierPath | undefined {
  if (item.ty === 'sh') return pathAt(item.ks, frame);
  const [p, s, r] = [valueAt(item.p, frame), valueAt(item.s, frame), valueAt(item.r, frame)];
  if (!p || !s || p.length < 2 || s.length < 2) return undefined;
  return rectPath([p[0]!, p[1]!], [s[0]!, s[1]!], r?.[0] ?? 0, item.d === 3);
}

const MAX_DEPTH = 32;

/** A group's items, bottom first: the first item listed is drawn on top. */
function drawItems(
  items: unknown,
  frame: number,
  inherited: OpenStyle[],
  depth: number,
): DrawNode[] {
  if (!Array.isArray(items) || depth > MAX_DEPTH) return [];
  const children: DrawNode[] = [];
  const open = [...inherited];
  for (let n = items.length - 1; n >= 0; n -= 1) {
    const item: unknown = items[n];
    if (!isObject(item) || item.hd === true) continue;
    if (item.ty === 'fl' || item.ty === 'st') {
      const node: PathNode = { kind: 'path', d: '', ...paintOf(item, frame) };
      children.push(node);
      open.push({ node, into: identity });
    } else if (item.ty === 'gr') {
      const it: unknown[] = Array.isArray(item.it) ? item.it : [];
      const { matrix, opacity } = it
        .filter((x): x is Json => isObject(x) && x.ty === 'tr')
        .map((x) => transformAt(x, frame))
        .reduce(
          (a, b) => ({ matrix: multiply(a.matrix, b.matrix), opacity: a.opacity * b.opacity }),
          { matrix: identity, opacity: 1 },
        );
      const passed = open.map((style) => ({
        node: style.node,
        into: multiply(style.into, matrix),
      }));
      children.push({
        kind: 'group',
        matrix,
        opacity,
        children: drawItems(it, frame, passed, depth + 1),
      });
    } else if (item.ty === 'sh' || item.ty === 'rc') {
      const shape = shapeOf(item, frame);
      if (shape) for (const style of open) style.node.d += pathData(shape, style.into);
    }
  }
  return children;
}

/** The animation's frame range and rate, if it has a playable one. */
export function timingOf(animation: unknown): Timing | undefined {
  if (!isObject(animation)) return undefined;
  const { ip, op, fr } = animation;
  return isNumber(ip) && isNumber(op) && isNumber(fr) && op > ip && fr > 0
    ? { ip, op, fr }
    : undefined;
}

/** Where a layer's parents, and theirs, put it; parents give their transform, not their opacity. */
function parentMatrix(layer: Json, layers: Json[], frame: number, depth = 0): Matrix {
  const parent = isNumber(layer.parent)
    ? layers.find((other) => other.ind === layer.parent)
    : undefined;
  if (!parent || depth > MAX_DEPTH) return identity;
  const own = transformAt(parent.ks, frame - (isNumber(parent.st) ? parent.st : 0)).matrix;
  return multiply(parentMatrix(parent, layers, frame, depth + 1), own);
}

/** What to draw at `frame`, bottom layer first; nothing at all when the data cannot be read. */
export function sceneAt(animation: unknown, frame: number): DrawNode[] {
  try {
    if (!isObject(animation) || !Array.isArray(animation.layers)) return [];
    const layers = animation.layers.filter(isObject);
    const nodes: DrawNode[] = [];
    for (const layer of [...layers].reverse()) {
      // Only shape layers draw; a matte source only shapes another layer, which we do not support.
      if (layer.ty !== 4 || layer.hd === true || layer.td === 1) continue;
      const [ip, op] = [
        isNumber(layer.ip) ? layer.ip : -Infinity,
        isNumber(layer.op) ? layer.op : Infinity,
      ];
      if (frame < ip || frame >= op) continue;
      const local = frame - (isNumber(layer.st) ? layer.st : 0);
      const own = transformAt(layer.ks, local);
      nodes.push({
        kind: 'group',
        matrix: multiply(parentMatrix(layer, layers, frame), own.matrix),
        opacity: own.opacity,
        children: drawItems(layer.shapes, local, [], 0),
      });
    }
    return nodes;
  } catch {
    return [];
  }
}
