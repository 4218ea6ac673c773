// Browser stand-in for yerelDosya.ts: the files handed over in the browser are
// blob addresses, which fetch reads.
async function blob(uri: string): Promise<Blob> {
  const yanit = await fetch(uri);
  if (!yanit.ok) throw new Error('file could not be read');
  return yanit.blob();
}

export async function dosyaBoyutu(uri: string): Promise<number | null> {
  try {
    return (await blob(uri)).size;
  } catch {
    return null;
  }
}

export async function dosyaBaytlari(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await blob(uri)).arrayBuffer());
}
