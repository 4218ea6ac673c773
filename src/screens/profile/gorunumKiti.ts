// The profile pages' and sheets' building blocks in one import.
export { AltPencere, type AltPencereOzellikleri } from './AltPencere';
export { Anahtar, type AnahtarOzellikleri } from './Anahtar';
export { AnahtarSatiri, type AnahtarSatiriOzellikleri } from './AnahtarSatiri';
export { BilgiKarti, type BilgiKartiOzellikleri } from './BilgiKarti';
export { BolumBasligi, type BolumBasligiOzellikleri } from './BolumBasligi';
export { GizlilikSatiri, type GizlilikSatiriOzellikleri } from './GizlilikSatiri';
export { KaydirilirPencere, type KaydirilirPencereOzellikleri } from './KaydirilirPencere';
export { ListeSatiri, type ListeSatiriOzellikleri } from './ListeSatiri';
