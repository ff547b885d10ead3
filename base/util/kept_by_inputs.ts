// A value derived from a few inputs, made again only when one of them changes. Views hand charts
// and tables objects a view model derives on each render; a new object each time makes the chart
// take the same option again. `keptByInputs` keeps the last inputs with the value made from
// them and answers that value while every input is the same (the same number or text, the same
// object), so a view model's derived option keeps its identity until what it shows changes.

/**
 * `make`, remembering its last call: called with the same inputs again (each `Object.is` the one
 * before) it answers the value it made then. The inputs must be everything `make` reads.
 */
export function keptByInputs<I extends readonly unknown[], T>(make: (...inputs: I) => T): (...inputs: I) => T {
  let last: { inputs: I; value: T } | null = null;
  return (...inputs: I): T => {
    if (last && last.inputs.length === inputs.length && last.inputs.every((input, i) => Object.is(input, inputs[i]))) return last.value;
    const value = make(...inputs);
    last = { inputs, value };
    return value;
  };
}
