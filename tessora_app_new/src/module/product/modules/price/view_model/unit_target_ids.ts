// The target ids of the currencies other than the original one, as the price requests send them.
// A module of its own: the requests some pages send at their push come with the route table.
export const UNIT_TARGET_IDS: readonly string[] = ['22513', '22514', '52981'];
