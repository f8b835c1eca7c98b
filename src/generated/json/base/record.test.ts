/*
 * Compares records built by generated code with records built by the plain loop, by replacing the
 * global `Function` with one that throws. The record module remembers the platform's first answer,
 * so a test loads the module anew before declaring its classes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The record module as a page loads it, with `Function` as the platform gives it until then. */
async function freshRecords(fn?: (...args: string[]) => unknown) {
  vi.resetModules();
  // The stub must outlast this call: the module looks up `Function` when a record is first made or
  // read, not on import.
  if (fn) vi.stubGlobal('Function', fn);
  const records = await import('./record');
  const { parseJsonText: parse } = await import('./json_value');
  return { ...records, parse };
}

describe('records where the platform refuses code made at run time', () => {
  // Several values differ in kind from their field, such as "12" for an int and 5.0 for a text, so
  // conversion runs on both paths.
  const REPLY =
    '{"n":"12","s":5.0,"d":"2.5","flag":1,"ids":[1,"2"],"raw":[1.50,"x"],"child":{"id":7},"kids":[{"id":"3"}]}';

  it('are read and made blank as where it allows it, after asking the platform once', async () => {
    const declare = (r: Awaited<ReturnType<typeof freshRecords>>, name: string) => {
      const Child = r.record(`${name}Child`, { id: r.int(), name: r.text() });
      const Parent = r.record(name, {
        n: r.int(),
        s: r.text(''),
        d: r.double(),
        flag: r.bool(false),
        ids: r.intList(),
        raw: r.untypedList(),
        child: r.rec(() => Child),
        kids: r.list(() => Child),
      });
      return { Child, Parent };
    };
    const withCode = await freshRecords();
    const { Parent: WithCode } = declare(withCode, 'WithCode');
    const expected = WithCode.fromJson(withCode.parse(REPLY));

    // A function expression: the module calls it with `new`.
    const refusal = vi.fn(function refuse() {
      throw new EvalError('code generation from strings disallowed');
    });
    const withoutCode = await freshRecords(refusal);
    const { Child, Parent: WithoutCode } = declare(withoutCode, 'WithoutCode');
    const read = WithoutCode.fromJson(withoutCode.parse(REPLY));
    const blank = new WithoutCode();
    WithoutCode.fromJson(withoutCode.parse('{}'));

    // Parent and child makers and readers share the one remembered refusal.
    expect(refusal).toHaveBeenCalledTimes(1);
    expect(read).toBeInstanceOf(WithoutCode);
    expect(read.kids?.[0]).toBeInstanceOf(Child);
    expect(read.toJson()).toEqual(expected.toJson());
    expect({ ...read }).toEqual({ ...expected });
    expect(blank.toJson()).toEqual(new WithCode().toJson());
    // `toEqual` ignores key order, so it is checked separately.
    expect(Object.keys(blank)).toEqual(Object.keys(new WithCode()));
  });

  it('lets a fault of the generated code surface instead of hiding it behind the loop', async () => {
    // Inside the stub, the global name would find `slip` itself.
    const RealFunction = Function;
    const r = await freshRecords(function slip(...args: string[]) {
      // The platform check passes one argument and succeeds; generated code passes its parameter
      // names too and fails.
      if (args.length === 1) return RealFunction(...args);
      throw new SyntaxError('Unexpected token');
    });
    const Broken = r.record('Broken', { n: r.int() });
    // Declaring compiles nothing, so the error appears on the first read.
    expect(() => Broken.fromJson(r.parse('{"n":1}'))).toThrow(SyntaxError);
  });
});
