// Photos a page keeps as the files an upload sends: bytes with a name and a type of their own.

/** The bytes as a new file named `name`, of `type`. */
export function namedFile(bytes: Blob, name: string, type: string): File {
  return new File([bytes], name, { type });
}
