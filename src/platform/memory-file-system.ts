/*
 * Keeps a whole file tree in one flat map from normalized uri to node, so a directory's children
 * are found by comparing keys, not by following links. Writes go through a path that first creates
 * missing parent directories, then stores the node and updates the parent's modification time.
 * File content is held as a list of chunks, which makes appending cheap; the first read joins them
 * and keeps the joined form. Bytes are copied on the way in and out, so callers never share memory
 * with a stored file.
 */
import { bytesToBase64 } from './base64';
import type { DirEntry, FileInfo, FileSystemAdapter, FileWriter } from './file-system-types';

/**
 * `size` must equal the summed length of `chunks`: joining allocates exactly that many bytes.
 */
type FileNode = { kind: 'file'; chunks: Uint8Array[]; size: number; modifiedMs: number | null };
type DirNode = { kind: 'dir'; modifiedMs: number | null };
type Node = FileNode | DirNode;

export type MemoryFileSystemOptions = {
  /** The cache directory's uri; "memory:///cache/" unless given. */
  cacheDirectory?: string;
  /** The clock behind modification times. */
  now?: () => number;
};

/** The file operations of an in-memory file system; transfers are added by its users. */
export type MemoryFileSystem = Omit<FileSystemAdapter, 'download' | 'put'> & {
  /** The whole content of a file; throws when there is no such file. */
  readAll(uri: string): Uint8Array;
  /** Sets a path's modification time (null: unknown); throws when the path is missing. */
  setModifiedMs(uri: string, ms: number | null): void;
  /** Every path held, directories with a trailing "/", sorted. */
  paths(): string[];
};

const keyOf = (uri: string): string => uri.replace(/\/+$/, '');

function parentOf(key: string): string | null {
  const cut = key.lastIndexOf('/');
  if (cut <= 0) return null;
  const parent = key.slice(0, cut);
  // "memory:///cache" is a top directory: its parent would be the bare "memory://".
  return parent.endsWith('/') || !parent.includes('/') ? null : parent;
}

const encodeText = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * Gives the node's own array, not a copy, so callers must slice or encode it before handing it
 * out. Chunks of 3 and 2 bytes land at offsets 0 and 3; a file without chunks gives an empty
 * array.
 */
function flatten(node: FileNode): Uint8Array {
  if (node.chunks.length === 1) return node.chunks[0] as Uint8Array;
  const bytes = new Uint8Array(node.size);
  let at = 0;
  for (const chunk of node.chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  node.chunks = [bytes];
  return bytes;
}

const missing = (uri: string): Error => new Error(`No such file or directory: ${uri}`);

export function createMemoryFileSystem(options: MemoryFileSystemOptions = {}): MemoryFileSystem {
  const cacheDirectory = `${keyOf(options.cacheDirectory ?? 'memory:///cache/')}/`;
  const now = options.now ?? Date.now;
  const nodes = new Map<string, Node>();

  function touchParent(key: string): void {
    const parent = parentOf(key);
    const node = parent === null ? undefined : nodes.get(parent);
    if (node) node.modifiedMs = now();
  }

  // Climbs to the nearest existing ancestor before adding anything, then creates directories from
  // the top down. A file in the way therefore throws with the map unchanged, and an existing
  // directory keeps its modification time.
  function ensureDir(key: string): void {
    const node = nodes.get(key);
    if (node?.kind === 'dir') return;
    if (node) throw new Error(`Not a directory: ${key}`);
    const parent = parentOf(key);
    if (parent !== null) ensureDir(parent);
    nodes.set(key, { kind: 'dir', modifiedMs: now() });
    touchParent(key);
  }

  function fileNode(uri: string): FileNode {
    const node = nodes.get(keyOf(uri));
    if (!node) throw missing(uri);
    if (node.kind !== 'file') throw new Error(`Is a directory: ${uri}`);
    return node;
  }

  // Puts a new node in place of an existing file instead of changing the old one, so a writer
  // still holding the old node cannot alter the new content. The chunks are stored as given; the
  // caller must pass bytes it owns.
  function putFile(uri: string, chunks: Uint8Array[]): FileNode {
    const key = keyOf(uri);
    if (nodes.get(key)?.kind === 'dir') throw new Error(`Is a directory: ${uri}`);
    const parent = parentOf(key);
    if (parent !== null) ensureDir(parent);
    const node: FileNode = {
      kind: 'file',
      chunks,
      size: chunks.reduce((sum, chunk) => sum + chunk.length, 0),
      modifiedMs: now(),
    };
    nodes.set(key, node);
    touchParent(key);
    return node;
  }

  function append(node: FileNode, bytes: Uint8Array): void {
    // A copy, so that a caller reusing its buffer cannot change what was written.
    node.chunks.push(bytes.slice());
    node.size += bytes.length;
    node.modifiedMs = now();
  }

  function describe(node: Node): FileInfo {
    return {
      exists: true,
      isDirectory: node.kind === 'dir',
      size: node.kind === 'file' ? node.size : null,
      modifiedMs: node.modifiedMs,
    };
  }

  ensureDir(keyOf(cacheDirectory));

  return {
    cacheDirectory,
    async info(uri) {
      const key = keyOf(uri);
      const node = nodes.get(key);
      // A missing path is an ordinary answer here, whereas listing or reading one throws.
      return node ? describe(node) : { exists: false, isDirectory: false, size: null, modifiedMs: null };
    },
    async makeDirectory(uri) {
      ensureDir(keyOf(uri));
    },
    async list(dirUri) {
      const dirKey = keyOf(dirUri);
      const dir = nodes.get(dirKey);
      if (!dir) throw missing(dirUri);
      if (dir.kind !== 'dir') throw new Error(`Not a directory: ${dirUri}`);
      const entries: DirEntry[] = [];
      for (const [key, node] of nodes) {
        if (parentOf(key) !== dirKey) continue;
        entries.push({
          ...describe(node),
          name: key.slice(dirKey.length + 1),
          uri: node.kind === 'dir' ? `${key}/` : key,
        });
      }
      return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    },
    async remove(uri) {
      const key = keyOf(uri);
      if (!nodes.has(key)) return;
      for (const other of [...nodes.keys()]) {
        if (other === key || other.startsWith(`${key}/`)) nodes.delete(other);
      }
      touchParent(key);
    },
    async readRange(uri, start, end) {
      const bytes = flatten(fileNode(uri));
      // Both ends are clamped and `end` is exclusive: for 10 bytes, 8 to 20 gives the last two,
      // and 5 to 2 gives none.
      const from = Math.max(0, Math.min(start, bytes.length));
      return bytes.slice(from, Math.max(from, Math.min(end, bytes.length)));
    },
    async readBase64(uri) {
      return bytesToBase64(flatten(fileNode(uri)));
    },
    async writeFile(uri, data, writeOptions = {}) {
      const bytes = typeof data === 'string' ? encodeText(data) : data.slice();
      const existing = nodes.get(keyOf(uri));
      // Appending to a missing file creates it; a directory falls through to `putFile`, which
      // throws.
      if (writeOptions.append && existing?.kind === 'file') append(existing, bytes);
      else putFile(uri, [bytes]);
    },
    async openWriter(uri) {
      // The file exists, empty, from this moment, and its earlier content is gone; readers see
      // each chunk as soon as it is written.
      const node = putFile(uri, []);
      let open = true;
      const writer: FileWriter = {
        async write(chunk) {
          if (!open) throw new Error('The file writer is closed');
          append(node, chunk);
        },
        async close() {
          open = false;
        },
        async abort() {
          open = false;
          // Deletes only this writer's own node: a file stored at the same uri since then stays.
          if (nodes.get(keyOf(uri)) === node) {
            nodes.delete(keyOf(uri));
            touchParent(keyOf(uri));
          }
        },
      };
      return writer;
    },
    readAll(uri) {
      return flatten(fileNode(uri)).slice();
    },
    setModifiedMs(uri, ms) {
      const node = nodes.get(keyOf(uri));
      if (!node) throw missing(uri);
      node.modifiedMs = ms;
    },
    paths() {
      return [...nodes.entries()].map(([key, node]) => (node.kind === 'dir' ? `${key}/` : key)).sort();
    },
  };
}
