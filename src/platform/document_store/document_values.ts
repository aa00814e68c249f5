// The value rules every document store shares: what a document may hold, and how a write changes one.
// Stored documents are treated as immutable: every change builds new objects, so a stored value can be
// handed out without copying and copied only when a caller asks for its data.
import { dequal } from 'dequal';
import { DocumentStoreError, isFieldValue, type DocumentData, type FieldValue } from './document_store';

/** One write of a set, update or delete, as a batch or a single call records it. */
export type DocumentWrite =
  | { readonly kind: 'set'; readonly path: string; readonly data: DocumentData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly fields: DocumentData }
  | { readonly kind: 'delete'; readonly path: string };

/** A document's state in a tier: its data, null when known to be missing, undefined when never seen. */
export type DocumentState = DocumentData | null | undefined;

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function invalid(message: string): DocumentStoreError {
  return new DocumentStoreError('invalid-argument', message);
}

/**
 * A validated deep copy of a value a caller wants to store: JSON-shaped data, with sentinels
 * allowed only where a write may resolve them (map fields, never inside arrays).
 */
export function copyWriteValue(value: unknown, where: string, allowSentinel: boolean): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) {
    return value.map((item, index) => {
      const at = `${where}[${index}]`;
      if (Array.isArray(item)) throw invalid(`Nested arrays are not supported (${at})`);
      return copyWriteValue(item, at, false);
    });
  }
  if (isFieldValue(value)) {
    if (!allowSentinel) throw invalid(`A field value is only allowed as a map field (${where})`);
    return copyFieldValue(value, where);
  }
  if (isPlainMap(value)) return copyWriteMap(value, where, allowSentinel);
  throw invalid(`Unsupported value at ${where || 'document'}: ${describe(value)}`);
}

function copyFieldValue(value: FieldValue, where: string): FieldValue {
  switch (value.__fieldValue) {
    case 'arrayUnion':
    case 'arrayRemove':
      if (!Array.isArray(value.elements)) throw invalid(`${value.__fieldValue} needs a list (${where})`);
      return { __fieldValue: value.__fieldValue, elements: copyWriteValue([...value.elements], where, false) as [] };
    case 'increment':
      if (typeof value.by !== 'number' || !Number.isFinite(value.by)) {
        throw invalid(`increment needs a finite number (${where})`);
      }
      return { __fieldValue: 'increment', by: value.by };
    case 'delete':
      return { __fieldValue: 'delete' };
    default:
      throw invalid(`Unknown field value at ${where}`);
  }
}

function isDelete(value: unknown): boolean {
  return isFieldValue(value) && value.__fieldValue === 'delete';
}

/** How a write treats its data: whole-document set, set with merge, or update of top-level fields. */
export type WriteMode = 'set' | 'merge' | 'update';

/**
 * Refuses a deleteField where Firestore refuses it: anywhere in a set without merge, and below the
 * top level of an update (a set with merge may delete at any depth of the maps it merges).
 */
export function checkDeletes(data: DocumentData, mode: WriteMode): void {
  const visit = (map: Record<string, unknown>, where: string, allowed: boolean, depth: number): void => {
    for (const [key, item] of Object.entries(map)) {
      const at = where ? `${where}.${key}` : key;
      if (isDelete(item)) {
        if (!allowed || (mode === 'update' && depth > 0)) {
          throw invalid(`deleteField is only allowed in a set with merge or at the top of an update (${at})`);
        }
      } else if (isPlainMap(item) && !isFieldValue(item)) {
        visit(item, at, allowed, depth + 1);
      }
    }
  };
  visit(data, '', mode !== 'set', 0);
}

export function copyWriteMap(map: Record<string, unknown>, where: string, allowSentinel = true): DocumentData {
  const out: DocumentData = {};
  for (const [key, item] of Object.entries(map)) {
    if (key.length === 0) throw invalid(`Empty field name in ${where || 'document'}`);
    out[key] = copyWriteValue(item, where ? `${where}.${key}` : key, allowSentinel);
  }
  return out;
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'object';
  return typeof value;
}

/** A deep copy of stored data for a reader, so callers never hold stored state. */
export function copyStored<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  // Plain loops: a bank read copies every question, so this is hot at start.
  if (Array.isArray(value)) {
    const out: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = copyStored(value[i]);
    return out as T;
  }
  const out: Record<string, unknown> = {};
  for (const key in value) {
    if (Object.hasOwn(value, key)) out[key] = copyStored((value as Record<string, unknown>)[key]);
  }
  return out as T;
}

/** The value a transform leaves, given what is stored at its place (nothing: undefined). */
function transform(sentinel: FieldValue, stored: unknown): unknown {
  switch (sentinel.__fieldValue) {
    case 'arrayUnion': {
      const result = Array.isArray(stored) ? [...stored] : [];
      for (const element of sentinel.elements) {
        if (!result.some((present) => dequal(present, element))) result.push(element);
      }
      return result;
    }
    case 'arrayRemove':
      if (!Array.isArray(stored)) return [];
      return stored.filter((present) => !sentinel.elements.some((element) => dequal(present, element)));
    case 'increment':
      return typeof stored === 'number' ? stored + sentinel.by : sentinel.by;
    case 'delete':
      // checkDeletes refuses a delete wherever a write would replace rather than merge.
      throw invalid('deleteField outside a merge');
  }
}

/** A write value with every sentinel resolved against what is stored at its place (nothing: undefined). */
function resolveReplacing(value: unknown, stored: unknown): unknown {
  if (isFieldValue(value)) return transform(value, stored);
  if (isPlainMap(value)) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = resolveReplacing(item, undefined);
    return out;
  }
  return value;
}

/** What a merge leaves where a deleteField removed the field. */
const removed = Symbol('removed');

/** Merges the given fields into a map's own copy, deleting or setting each. */
function mergeInto(out: DocumentData, given: Record<string, unknown>): void {
  for (const [key, item] of Object.entries(given)) {
    const merged = mergeValue(out[key], item);
    if (merged === removed) delete out[key];
    else out[key] = merged;
  }
}

/** Merge of one field: non-empty maps merge key by key, everything else (an empty map too) replaces. */
function mergeValue(stored: unknown, given: unknown): unknown {
  if (isDelete(given)) return removed;
  if (isPlainMap(given) && !isFieldValue(given) && Object.keys(given).length > 0) {
    const base = isPlainMap(stored) ? stored : {};
    const out: DocumentData = { ...base };
    mergeInto(out, given);
    return out;
  }
  return resolveReplacing(given, stored);
}

export class PreconditionFailed extends DocumentStoreError {
  constructor(path: string) {
    super('not-found', `No document to update: ${path}`);
  }
}

/**
 * The state of a document after one write. An update of a missing or unseen document throws
 * PreconditionFailed; callers applying optimistic local changes treat that as "no change".
 */
export function applyWrite(current: DocumentState, write: DocumentWrite): DocumentData | null {
  switch (write.kind) {
    case 'set':
      if (write.merge) {
        // The document itself always merges, even with no fields; only nested empty maps replace.
        const out: DocumentData = { ...(current ?? {}) };
        mergeInto(out, write.data);
        return out;
      }
      return resolveReplacing(write.data, undefined) as DocumentData;
    case 'update': {
      if (current == null) throw new PreconditionFailed(write.path);
      const out: DocumentData = { ...current };
      for (const [key, item] of Object.entries(write.fields)) {
        if (isDelete(item)) delete out[key];
        else out[key] = resolveReplacing(item, current[key]);
      }
      return out;
    }
    case 'delete':
      return null;
  }
}

/** The value at a dotted path into nested maps, or undefined when any step is missing. */
export function valueAtFieldPath(data: DocumentData, fieldPath: string): unknown {
  return valueAtSegments(data, fieldPath.split('.'));
}

/** valueAtFieldPath with the path already split, for a query that tests many documents. */
export function valueAtSegments(data: DocumentData, segments: readonly string[]): unknown {
  let value: unknown = data;
  for (const segment of segments) {
    if (!isPlainMap(value)) return undefined;
    value = value[segment];
  }
  return value;
}

/** Equality of a stored value and a queried one; a missing field matches nothing. */
export function fieldEquals(stored: unknown, wanted: unknown): boolean {
  return stored !== undefined && dequal(stored, wanted);
}

/** The segments of a document path, checked: an even number, none empty. */
export function documentSegments(path: string): string[] {
  const segments = path.split('/');
  if (segments.length % 2 !== 0 || segments.some((s) => s.length === 0)) {
    throw invalid(`Not a document path: ${JSON.stringify(path)}`);
  }
  return segments;
}

/** A collection path, checked: an odd number of segments, none empty. */
export function checkCollectionPath(path: string): string {
  const segments = path.split('/');
  if (segments.length % 2 !== 1 || segments.some((s) => s.length === 0)) {
    throw invalid(`Not a collection path: ${JSON.stringify(path)}`);
  }
  return path;
}

/** A write recorded with a validated copy of its data. */
export function checkedWrite(write: DocumentWrite): DocumentWrite {
  documentSegments(write.path);
  switch (write.kind) {
    case 'set': {
      if (!isPlainMap(write.data)) throw invalid('Document data must be a map');
      const data = copyWriteMap(write.data, '');
      checkDeletes(data, write.merge ? 'merge' : 'set');
      return { ...write, data };
    }
    case 'update': {
      if (!isPlainMap(write.fields)) throw invalid('Update fields must be a map');
      const fields = copyWriteMap(write.fields, '');
      checkDeletes(fields, 'update');
      return { ...write, fields };
    }
    case 'delete':
      return write;
  }
}

/** Firestore's largest document: 1 MiB, counted as it counts a document's size. */
export const maxDocumentBytes = 1_048_576;

const utf8 = new TextEncoder();
const textBytes = (text: string) => utf8.encode(text).length + 1;

/** A stored value's size as Firestore counts it: texts by UTF-8 bytes plus one, numbers 8, flags and null 1. */
function valueBytes(value: unknown): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  if (typeof value === 'string') return textBytes(value);
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + valueBytes(item), 0);
  if (typeof value === 'object') {
    return Object.entries(value).reduce((sum, [key, item]) => sum + textBytes(key) + valueBytes(item), 0);
  }
  return 0;
}

/** A document's size as Firestore counts it: its name (path segments and 16), its fields, and 32. */
export function documentBytes(path: string, data: DocumentData): number {
  const name = path.split('/').reduce((sum, segment) => sum + textBytes(segment), 16);
  return name + valueBytes(data) + 32;
}

/** Refuses a document larger than Firestore stores, with the error Firestore gives. */
export function checkDocumentSize(path: string, data: DocumentData | null): void {
  if (data === null) return;
  const size = documentBytes(path, data);
  if (size > maxDocumentBytes) {
    throw invalid(`Document ${path} cannot be written because its size (${size} bytes) exceeds 1 MiB`);
  }
}
