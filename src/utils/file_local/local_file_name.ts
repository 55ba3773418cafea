const FNV_OFFSET = 0xcbf29ce484222325n;
const FNV_PRIME = 0x100000001b3n;
const MASK = 0xffffffffffffffffn;
const MAX_NAME_LENGTH = 100;

/** 64-bit FNV-1a of the UTF-8 bytes of `text`, as 16 hexadecimal digits. */
function fnv1a64(text: string): string {
  let hash = FNV_OFFSET;
  for (const byte of new TextEncoder().encode(text)) {
    hash = ((hash ^ BigInt(byte)) * FNV_PRIME) & MASK;
  }
  return hash.toString(16).padStart(16, '0');
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The name under which the stored copy of the file at `address` is kept in its folder: a key of the
 * whole address, so that two addresses that end alike never share a copy, then the address's own
 * file name made safe (no separators, no query, no leading dots) with its extension kept.
 */
export function localFileName(address: string): string {
  const lastSegment = address.split(/[?#]/)[0]?.split('/').pop() ?? '';
  let name = decoded(lastSegment)
    .replace(/[^\p{L}\p{N} ._()-]/gu, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (name.length > MAX_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return `${fnv1a64(address)}_${name === '' ? 'file' : name}`;
}

/** The address's own file name inside a stored copy's name, as a resident would save it. */
export function originalFileName(storedName: string): string {
  return storedName.replace(/^[0-9a-f]{16}_/, '');
}
