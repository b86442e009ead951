/**
 * A directory of the Origin Private File System kept in memory, for tests in Node. Like the browser's, a
 * file's writable stream shows its content only when it is closed, and an aborted one leaves the file as it was.
 */
export class MemoryFileHandle {
  readonly kind = 'file';
  data = new Uint8Array(0);

  constructor(
    private readonly parent: MemoryDirectoryHandle | null,
    public name: string,
  ) {}

  async getFile(): Promise<File> {
    return new File([this.data], this.name);
  }

  async createWritable(): Promise<WritableStream<Uint8Array | Blob> & { write(chunk: Uint8Array | Blob): Promise<void> }> {
    const chunks: Uint8Array[] = [];
    const stream = new WritableStream<Uint8Array | Blob>({
      write: async (chunk) => void chunks.push(chunk instanceof Blob ? new Uint8Array(await chunk.arrayBuffer()) : chunk),
      close: () => {
        this.data = new Uint8Array(chunks.reduce((total, part) => total + part.length, 0));
        chunks.reduce((offset, part) => (this.data.set(part, offset), offset + part.length), 0);
      },
    });
    return Object.assign(stream, {
      async write(chunk: Uint8Array | Blob): Promise<void> {
        const writer = stream.getWriter();
        await writer.write(chunk);
        writer.releaseLock();
      },
    });
  }

  /** Present only when the directory was made with `movable`. */
  declare move?: (newName: string) => Promise<void>;

  rename(newName: string): void {
    if (!this.parent) throw new DOMException('no parent', 'InvalidStateError');
    this.parent.entries.delete(this.name);
    this.name = newName;
    this.parent.entries.set(newName, this);
  }
}

export class MemoryDirectoryHandle {
  readonly kind = 'directory';
  readonly entries = new Map<string, MemoryFileHandle | MemoryDirectoryHandle>();

  constructor(
    readonly name = '',
    private readonly movable = true,
  ) {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryDirectoryHandle> {
    const existing = this.entries.get(name);
    if (existing instanceof MemoryDirectoryHandle) return existing;
    if (existing) throw new DOMException(`${name} is a file`, 'TypeMismatchError');
    if (!options.create) throw new DOMException(`${name} not found`, 'NotFoundError');
    const created = new MemoryDirectoryHandle(name, this.movable);
    this.entries.set(name, created);
    return created;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<MemoryFileHandle> {
    const existing = this.entries.get(name);
    if (existing instanceof MemoryFileHandle) return existing;
    if (existing) throw new DOMException(`${name} is a directory`, 'TypeMismatchError');
    if (!options.create) throw new DOMException(`${name} not found`, 'NotFoundError');
    const created = new MemoryFileHandle(this, name);
    if (this.movable) created.move = async (newName: string) => created.rename(newName);
    this.entries.set(name, created);
    return created;
  }

  async removeEntry(name: string, options: { recursive?: boolean } = {}): Promise<void> {
    const existing = this.entries.get(name);
    if (!existing) throw new DOMException(`${name} not found`, 'NotFoundError');
    if (existing instanceof MemoryDirectoryHandle && existing.entries.size > 0 && !options.recursive) {
      throw new DOMException(`${name} is not empty`, 'InvalidModificationError');
    }
    this.entries.delete(name);
  }

  async *values(): AsyncIterableIterator<MemoryFileHandle | MemoryDirectoryHandle> {
    yield* [...this.entries.values()];
  }

  /** The names and sizes of the files in this directory. */
  files(): Record<string, number> {
    const result: Record<string, number> = {};
    for (const [name, entry] of this.entries) if (entry instanceof MemoryFileHandle) result[name] = entry.data.length;
    return result;
  }
}
