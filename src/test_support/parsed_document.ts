import {
  Kind,
  parse,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

/**
 * For tests of operation texts: a document parsed with the `graphql` package, reduced to what the
 * backend reads of it, so that expectations compare kinds and values rather than spelling.
 */
export type Literal =
  | { string: string }
  | { int: number }
  | { float: number }
  | { boolean: boolean }
  | { enum: string }
  | null
  | Literal[]
  | { object: [string, Literal][] };

export const str = (value: string): Literal => ({ string: value });
export const int = (value: number): Literal => ({ int: value });
export const float = (value: number): Literal => ({ float: value });
export const obj = (...fields: [string, Literal][]): Literal => ({ object: fields });

export function literal(node: ValueNode): Literal {
  switch (node.kind) {
    case Kind.STRING:
      return { string: node.value };
    case Kind.INT:
      return { int: Number(node.value) };
    case Kind.FLOAT:
      return { float: Number(node.value) };
    case Kind.BOOLEAN:
      return { boolean: node.value };
    case Kind.ENUM:
      return { enum: node.value };
    case Kind.NULL:
      return null;
    case Kind.LIST:
      return node.values.map(literal);
    case Kind.OBJECT:
      return { object: node.fields.map((f) => [f.name.value, literal(f.value)]) };
    default:
      throw new Error(`A document value must not be a ${node.kind}`);
  }
}

export interface ParsedOperation {
  kind: 'query' | 'mutation' | 'subscription';
  field: string;
  args: [string, Literal][];
  /** The selection as compact text: `data { id name } status { code }`. */
  selection: string;
}

/** The one operation of the document, with its one root field. */
export function parseOperation(document: string): ParsedOperation {
  const doc = parse(document);
  if (doc.definitions.length !== 1) throw new Error('One operation per document');
  const op = doc.definitions[0] as OperationDefinitionNode;
  if (op.selectionSet.selections.length !== 1) throw new Error('One root field per operation');
  const field = op.selectionSet.selections[0] as FieldNode;
  return {
    kind: op.operation,
    field: field.name.value,
    args: (field.arguments ?? []).map((a) => [a.name.value, literal(a.value)]),
    selection: field.selectionSet ? selectionText(field.selectionSet) : '',
  };
}

function selectionText(set: SelectionSetNode): string {
  return set.selections
    .map((s) => {
      const f = s as FieldNode;
      return f.selectionSet ? `${f.name.value} { ${selectionText(f.selectionSet)} }` : f.name.value;
    })
    .join(' ');
}

/** Writes an expected selection in the same compact form (any whitespace, braces spaced). */
export function compact(selection: string): string {
  return selection
    .replace(/\s+/g, ' ')
    .replace(/\s*\{\s*/g, ' { ')
    .replace(/\s*\}/g, ' }')
    .trim();
}

/** The value at a path of field names inside an input object's fields; none when a name is missing. */
export function fieldAt(fields: [string, Literal][], ...path: string[]): Literal | undefined {
  let at: Literal | undefined = { object: fields };
  for (const name of path) {
    if (!at || typeof at !== 'object' || !('object' in at)) return undefined;
    at = at.object.find(([n]) => n === name)?.[1];
  }
  return at;
}
