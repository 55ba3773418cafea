/*
 * Pins down value equality with a table of pairs, each tried in both directions. `Equatable`
 * instances are compared by class and props, and what lies inside the props is compared deeply;
 * the same arrays or plain objects passed at the top level are equal only if they are one
 * instance. That is why most rows wrap their values in `Box`.
 */
import { Equatable, valueEquals } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}

/**
 * Same props as a `Point` but another constructor, which alone makes the two unequal.
 */
class OtherPoint extends Point {}

class Box extends Equatable {
  /**
   * Takes anything, so a row can bring an array, date, map or class instance to the deep
   * comparison of props.
   */
  constructor(readonly content: unknown) {
    super();
  }
  get props() {
    return [this.content];
  }
}

/**
 * Not `Equatable` and not a plain object either, so even inside props two instances with the same
 * `x` differ.
 */
class Plain {
  constructor(readonly x: number) {}
}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same props', new Point(1, 2), new Point(1, 2), true],
    ['different props', new Point(1, 2), new Point(1, 3), false],
    ['same props, other class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['NaN props', new Point(NaN, 0), new Point(NaN, 0), true],
    ['nested Equatable', new Box(new Point(1, 2)), new Box(new Point(1, 2)), true],
    ['nested Equatable differs', new Box(new Point(1, 2)), new Box(new Point(2, 1)), false],
    ['arrays element-wise', new Box([1, [2, 3]]), new Box([1, [2, 3]]), true],
    ['arrays of other length', new Box([1, 2]), new Box([1, 2, 3]), false],
    ['dates by time', new Box(new Date(5)), new Box(new Date(5)), true],
    ['dates of other times', new Box(new Date(5)), new Box(new Date(6)), false],
    ['plain objects by entries', new Box({ a: 1, b: [2] }), new Box({ b: [2], a: 1 }), true],
    ['plain objects with other keys', new Box({ a: 1 }), new Box({ b: 1 }), false],
    ['plain object with a missing key', new Box({ a: undefined }), new Box({ b: undefined }), false],
    ['maps by entries', new Box(new Map([['k', [1]]])), new Box(new Map([['k', [1]]])), true],
    ['maps with other values', new Box(new Map([['k', 1]])), new Box(new Map([['k', 2]])), false],
    ['maps with other keys', new Box(new Map([['k', 1]])), new Box(new Map([['j', 1]])), false],
    ['non-Equatable class props by identity', new Box(new Plain(1)), new Box(new Plain(1)), false],
    ['an array is no plain object', new Box([1]), new Box({ 0: 1, length: 1 }), false],
    ['top-level plain objects by identity', { a: 1 }, { a: 1 }, false],
    ['top-level arrays by identity', [1], [1], false],
    ['non-Equatable instances by identity', new Plain(1), new Plain(1), false],
    ['Equatable and a look-alike', new Point(1, 2), { x: 1, y: 2, props: [1, 2] }, false],
    ['primitives', 'a', 'a', true],
  ])('%s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Objects and maps are compared by walking the keys of the first argument, so the swapped call
    // checks that the answer does not depend on which side is walked.
    expect(valueEquals(b, a)).toBe(equal);
  });

  it('holds for one instance', () => {
    const plain = new Plain(1);
    expect(valueEquals(plain, plain)).toBe(true);
  });
});
