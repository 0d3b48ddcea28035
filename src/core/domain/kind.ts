// Route guards run at start, before the domain classes are loaded; a mark on the class's prototype
// lets them tell an instance without importing the class.

export const appointmentKind: unique symbol = Symbol('Appointment');
export const contractKind: unique symbol = Symbol('Contract');

export function hasKind(value: unknown, kind: typeof appointmentKind | typeof contractKind): boolean {
  return typeof value === 'object' && value !== null && (value as { [key: symbol]: unknown })[kind] === true;
}
