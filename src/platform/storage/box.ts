// The box database. CONTRACT (the implementation below is filled in by the storage work):
// - Hive.registerAdapter(adapter): registers a record type by its fixed type id; a second registration of
//   the same id throws.
// - await Hive.openBox(name): loads the box into memory; every later Hive.box(name) returns it.
// - box.get(key) returns the live object kept in memory (not a copy); put/putAll/delete/deleteAll/clear
//   change memory at once and persist through ONE ordered write queue across all boxes.
// - await Hive.flush() waits until every queued write has reached IndexedDB.
// Keys are integers (level ids) or strings (settings). Typed records go through their adapter's
// numbered-field framing; other values (numbers, strings, booleans, plain objects) are stored as they are.

export type BoxKey = number | string;

/** Writes the numbered fields of a record; `write(fieldNo, value)` for every field, nulls included. */
export interface FieldWriter {
  write(field: number, value: unknown): void;
}

/** A record type stored through the numbered-field framing. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Builds the record from its fields by number; a missing nullable field is undefined here. */
  read(fields: ReadonlyMap<number, unknown>): T;
  /** Writes every field of the record, in field-number order unless the record says otherwise. */
  write(writer: FieldWriter, record: T): void;
  /** Whether this adapter handles the value (an instance of its record class). */
  handles(value: unknown): value is T;
}
