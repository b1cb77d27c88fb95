/** The one on/off rule of every remote switch: on exactly when the value, written as text, is "1". */
export function isSwitchOn(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) === "1";
}
