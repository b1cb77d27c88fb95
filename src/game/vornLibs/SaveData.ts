/** The kit's record of data handed to core init. */
export class SaveData {
  static info: unknown = null;
  static data: Record<string, unknown> | null = null;
}
