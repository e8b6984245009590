/*
 * Checks the opacity expression by its result for a sample trail, not by its shape. A small
 * evaluator stands in for the map's style engine, so the expression may be rewritten freely as
 * long as it uses operators the evaluator knows.
 */
import { trailLineOpacity } from '@/explore/parkFocus';

type Properties = Record<string, unknown>;

/** Evaluates the few style expressions the opacity uses, for one feature. */
function evaluate(value: unknown, properties: Properties): unknown {
  // Anything but an array is a literal, which is how the opacities and the park id evaluate to
  // themselves.
  if (!Array.isArray(value)) return value;
  const [operator, ...args] = value as unknown[];
  switch (operator) {
    case 'get':
      // A missing property reads as null, which equals no park id, so a trail outside any park
      // fades.
      return properties[args[0] as string] ?? null;
    case '==':
      return evaluate(args[0], properties) === evaluate(args[1], properties);
    case 'case':
      // Arguments come as condition and result pairs with a fallback last: for [test, 1, 0.25] the
      // loop runs once, then 0.25 remains.
      for (let i = 0; i + 1 < args.length; i += 2) {
        if (evaluate(args[i], properties) === true) return evaluate(args[i + 1], properties);
      }
      return evaluate(args[args.length - 1], properties);
    default:
      throw new Error(`Unknown operator ${String(operator)}`);
  }
}

describe('trailLineOpacity', () => {
  test('draws every trail fully without a focused park', () => {
    expect(trailLineOpacity(null)).toBe(1);
  });

  test.each<[string, Properties, number]>([
    ['a trail of the focused park', { network_id: 'parc-12' }, 1],
    ['a trail of another park', { network_id: 'parc-7' }, 0.25],
    ['a trail outside any park', {}, 0.25],
    ['a trail whose park id is a number', { network_id: 12 }, 0.25],
  ])('with a park focused, draws %s at its opacity', (_, properties, opacity) => {
    expect(evaluate(trailLineOpacity('parc-12'), properties)).toBe(opacity);
  });
});
