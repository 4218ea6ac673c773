// The package ships no types; these are the options the icon subset uses.
declare module 'subset-font' {
  type Secenekler = {
    targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
    keepFeatures?: string[];
    noLayoutClosure?: boolean;
    noHinting?: boolean;
    preserveNameIds?: number[];
    dropTables?: string[];
  };
  export default function subsetFont(yaziTipi: Buffer, metin: string, secenekler?: Secenekler): Promise<Buffer>;
}
